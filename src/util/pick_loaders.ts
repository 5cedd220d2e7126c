import type { ReplyMap } from '../dio/api_service';
import { Loading, type HideLoading } from '../framework/loading';

/**
 * The link pickers' loaders: one overlay for the first load of every tab, hidden by the first
 * reply; replies of some tabs mark the sheet as loaded.
 */
export class PickLoaders {
  private hideOverlay: HideLoading | null = null;

  constructor(private readonly onLoaded: () => void) {}

  showOverlay(): void {
    this.hideOverlay = Loading.show();
  }

  wrap(request: Promise<ReplyMap>, setsLoaded: boolean): Promise<ReplyMap> {
    return request.then((reply) => {
      this.hideOverlay?.();
      this.hideOverlay = null;
      if (setsLoaded) this.onLoaded();
      return reply;
    });
  }
}
