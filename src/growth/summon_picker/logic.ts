/*
 * Loads all stored summons for the plain picker, and again after a purchase or a summon update,
 * until the controller closes. List and loaded flag share one state object, from which the sheet
 * learns whether to draw its body.
 */
import { BuySummonSuccessEvent, eventBus, UpdateSummonsEvent } from '../../config/global_events';
import { Controller } from '../../framework/controller';
import { SelectSummonState } from './state';
import { fetchStoredSummons } from './stored_summons';

/** The plain summon picker: every stored summon, in the server's order. */
export class SelectSummonController extends Controller<SelectSummonState> {
  readonly state = new SelectSummonState();

  override onInit(): void {
    void this.getData();
    this.state.event = eventBus.listen((e) => {
      if (e instanceof BuySummonSuccessEvent || e instanceof UpdateSummonsEvent) void this.getData();
    });
  }

  async getData(): Promise<void> {
    const summons = await fetchStoredSummons();
    if (this.closed) return;
    // Set after a failed request too, so the sheet does not stay blank; the earlier rows, if there
    // are any, remain.
    this.state.loaded = true;
    if (summons) this.state.summons = summons;
    this.update();
  }

  override onClose(): void {
    this.state.event?.cancel();
  }
}
