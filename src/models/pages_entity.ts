import { defineRecord, int, untypedList, type RecordOf } from './kinds';

// Elements stay untyped here; each list reads them with its own record reader.
const pagesEntityFields = {
  total: ['total', int],
  data: ['data', untypedList],
} as const;

export const pagesEntityCodec = defineRecord('PagesEntity', pagesEntityFields);
export type PagesEntity = RecordOf<typeof pagesEntityFields>;
export const PagesEntityFromJson = pagesEntityCodec.read;
export const PagesEntityToJson = pagesEntityCodec.write;
