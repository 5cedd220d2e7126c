import type { ReplyMap } from '../dio/api_service';
import { Loading } from '../framework/loading';

/**
 * The link pickers' loaders: one overlay for the first load of every tab, hidden by the first
 * reply; replies of some tabs mark the sheet as loaded.
 */
export class PickLoaders {
  private overlayShown = false;

  constructor(private readonly onLoaded: () => void) {}

  showOverlay(): void {
    this.overlayShown = true;
    Loading.show();
  }

  wrap(request: Promise<ReplyMap>, setsLoaded: boolean): Promise<ReplyMap> {
    return request.then((reply) => {
      if (this.overlayShown) {
        this.overlayShown = false;
        Loading.hide();
      }
      if (setsLoaded) this.onLoaded();
      return reply;
    });
  }
}
