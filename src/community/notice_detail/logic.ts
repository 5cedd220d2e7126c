/*
 * Takes the notice handed over in the route argument "info" and holds it as the page's state, or
 * null when argOf yields none. No request is made here.
 */
import { Controller } from '../../framework/controller';
import { argOf } from '../../framework/route_args';
import type { MessageListEntity } from '../../models/community_entity';
import { MessageDetailState } from './state';

/**
 * Checks just the three texts the page draws, so other fields of the type stay unverified.
 */
const isNotice = (v: unknown): v is MessageListEntity =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as MessageListEntity).subject === 'string' &&
  typeof (v as MessageListEntity).content === 'string' &&
  typeof (v as MessageListEntity).createTime === 'string';

export class MessageDetailController extends Controller<MessageDetailState> {
  readonly state = new MessageDetailState();

  override onInit(): void {
    this.state.data = argOf(this.args, 'info', isNotice) ?? null;
  }
}
