import type { ReplyMap } from '../dio/api_service';
import { DioApi } from '../dio/dio_api';
import type { Query } from '../dio/http_client';
import { underOverlay } from '../dio/overlay';
import { guarded, okData, okReply } from '../dio/reply';
import { dataInt, dataRows } from '../models/reply_data';
import type { ResponseData } from '../models/response_data';

export interface CallOptions {
  /** Shows the loading overlay for the request, until its reply. */
  overlay?: boolean;
}

function send(method: 'get' | 'post', path: string, data: Query | undefined, overlay: boolean): Promise<ReplyMap> {
  const api = DioApi.getInstance();
  const request = () => (method === 'get' ? api.get(path, data) : api.post(path, data));
  return overlay ? underOverlay(request) : request();
}

/** One request of a challenge screen: the envelope of a success, null after the failure toast. */
export async function call(
  method: 'get' | 'post',
  path: string,
  data?: Query,
  { overlay = false }: CallOptions = {},
): Promise<ResponseData | null> {
  return okReply(await send(method, path, data, overlay));
}

/** One request whose data is read with `read`: null after a failure or a refused reply. */
export async function callData<T>(
  method: 'get' | 'post',
  path: string,
  read: (data: unknown) => T,
  data?: Query,
  { overlay = false }: CallOptions = {},
): Promise<T | null> {
  return okData(await send(method, path, data, overlay), read);
}

/** A name sent as a text or an integer; anything else is refused rather than shown raw. */
export function nameText(data: unknown): string {
  if (typeof data === 'string') return data;
  return String(dataInt(data));
}

/** A reply's list read item by item; undefined when it is no list or an item is unreadable. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] | undefined {
  return guarded(() => dataRows(data, read));
}

/** A reply value shown as text, as the server sent it. */
export function valueText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'object' && 'text' in data && typeof data.text === 'string') return data.text;
  return String(data);
}
