/*
 * Feeds a paged ranking of forged pieces: Paging asks for pages through the request given here and
 * reports changes back, which redraws the screen.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { argString } from '../../framework/route_args';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { Paging } from '../../util/paging';
import { ActivityEquiState } from './state';

/** The pieces that rank in the forging activity, place by place. */
export class ActivityEquiController extends Controller<ActivityEquiState> {
  readonly state = new ActivityEquiState();
  readonly api = DioApi.getInstance();

  constructor() {
    super();
    // Built in the constructor because the callbacks need this controller, and the state declares
    // the field without a value.
    this.state.pieces = new Paging<PackageEntity>({
      request: (page) => this.api.get('api/activity/equi', { page }),
      read: PackageEntityFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    });
  }

  onInit(): void {
    // A missing title becomes an empty one; the list loads regardless.
    this.state.title = argString(this.args, 'title') ?? '';
    void this.state.pieces.refresh(true);
  }
}
