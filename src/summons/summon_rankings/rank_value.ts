import { encodeJson, JsonReal } from '../../util/json_codec';

/** The ranked value as the server sent it: a number as written, a text as is, nothing as empty. */
export function rankValueText(ext: unknown): string {
  if (ext === null || ext === undefined) return '';
  if (ext instanceof JsonReal) return ext.text;
  if (typeof ext === 'string') return ext;
  if (typeof ext === 'number' || typeof ext === 'boolean') return String(ext);
  return encodeJson(ext);
}
