import { toastWidget } from '../helper';
import { RecordReadError } from '../models/kinds';
import { ResponseDataFromJson, type ResponseData } from '../models/response_data';
import { NO_CONNECTION_REPLY, type ReplyMap } from './api_service';

/**
 * Runs a reply handler. A record reader's refusal ends the handler silently: nothing of the reply
 * is applied and the screen keeps its state. Other errors are real faults and propagate.
 */
export function guarded<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    if (err instanceof RecordReadError) return undefined;
    throw err;
  }
}

/** The envelope of a reply, or null when it cannot be read. */
export function readEnvelope(reply: unknown): ResponseData | null {
  return guarded(() => ResponseDataFromJson(reply)) ?? null;
}

/**
 * The envelope of a successful reply. A failure code shows "msg" as a failure toast and yields null;
 * an unreadable reply yields null without a toast.
 */
export function okReply(reply: ReplyMap): ResponseData | null {
  const envelope = readEnvelope(reply);
  if (!envelope) return null;
  if (envelope.code !== 1) {
    toastWidget(envelope.msg, { success: false });
    return null;
  }
  return envelope;
}

/**
 * The data of a successful reply as `read` gives it. A failure code shows "msg" and yields null; an
 * unreadable envelope or data that `read` refuses yields null and leaves the screen as it was.
 */
export function okData<T>(reply: ReplyMap, read: (data: unknown) => T): T | null {
  const envelope = okReply(reply);
  if (!envelope) return null;
  return guarded(() => read(envelope.data)) ?? null;
}

/**
 * Like `okData`, for an action the player waits on: a reply that cannot be read, or a success whose
 * data `read` refuses, did not do what was asked, and says so with the toast of a reply that never
 * came. Gives the data with the reply's "msg".
 */
export function okDataOrFail<T>(reply: ReplyMap, read: (data: unknown) => T): { data: T; msg: string } | null {
  const envelope = readEnvelope(reply);
  const data = envelope?.code === 1 ? guarded(() => read(envelope.data)) : undefined;
  if (envelope && data !== undefined) return { data, msg: envelope.msg };
  toastWidget(envelope && envelope.code !== 1 ? envelope.msg : String(NO_CONNECTION_REPLY.msg), { success: false });
  return null;
}
