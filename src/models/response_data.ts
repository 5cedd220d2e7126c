/*
 * Describes the reply envelope; "data" stays untyped because its shape differs between replies,
 * leaving its check to a reader chosen by the caller.
 */
import { defineRecord, int, text, untyped, type RecordOf } from './kinds';

const responseDataFields = {
  code: ['code', int],
  msg: ['msg', text],
  data: ['data', untyped],
} as const;

export const responseDataCodec = defineRecord('ResponseData', responseDataFields);
export type ResponseData = RecordOf<typeof responseDataFields>;
export const ResponseDataFromJson = responseDataCodec.read;
export const ResponseDataToJson = responseDataCodec.write;
