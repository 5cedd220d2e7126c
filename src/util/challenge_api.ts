import { DioApi } from '../dio/dio_api';
import { guarded, okReply } from '../dio/reply';
import { Loading } from '../framework/loading';
import type { ResponseData } from '../models/response_data';

export interface CallOptions {
  /** Shows the loading overlay for the request. */
  overlay?: boolean;
  /** Hides the overlay on the reply even when this request did not show it. */
  hide?: boolean;
}

/** One request of a challenge screen: the envelope of a success, null after the failure toast. */
export async function call(
  method: 'get' | 'post',
  path: string,
  data?: Record<string, unknown>,
  { overlay = false, hide = overlay }: CallOptions = {},
): Promise<ResponseData | null> {
  if (overlay) Loading.show();
  const api = DioApi.getInstance();
  const reply = await (method === 'get' ? api.get(path, data) : api.post(path, data));
  if (hide) Loading.hide();
  return okReply(reply);
}

/** A reply's list read item by item; undefined when it is no list or an item is unreadable. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return guarded(() => data.map(read));
}

/** A reply value shown as text, as the server sent it. */
export function valueText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'object' && 'text' in data && typeof data.text === 'string') return data.text;
  return String(data);
}
