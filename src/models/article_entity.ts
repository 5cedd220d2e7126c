/*
 * Declares the records for fixed content pages and for articles, each from one field table that
 * yields the type, the reader and the writer.
 */
import { defineRecord, int, text, textOrNull, type RecordOf } from './kinds';

/** Categories of the fixed content pages. */
export const PageCategory = { aboutUs: 20, userAgreement: 21, privacyPolicy: 22, help: 19 } as const;

/**
 * Only the content may be absent or null. Both cases read as null, so a page that came without the
 * key is written back with an explicit null.
 */
const pageInfoEntityFields = {
  catid: ['catid', int],
  title: ['title', text],
  content: ['content', textOrNull],
} as const;
export const pageInfoEntityCodec = defineRecord('PageInfoEntity', pageInfoEntityFields);
export type PageInfoEntity = RecordOf<typeof pageInfoEntityFields>;
export const PageInfoEntityFromJson = pageInfoEntityCodec.read;
export const PageInfoEntityToJson = pageInfoEntityCodec.write;

const articleInfoEntityFields = {
  id: ['id', int],
  catid: ['catid', int],
  title: ['title', text],
  content: ['content', textOrNull],
} as const;
export const articleInfoEntityCodec = defineRecord('ArticleInfoEntity', articleInfoEntityFields);
export type ArticleInfoEntity = RecordOf<typeof articleInfoEntityFields>;
export const ArticleInfoEntityFromJson = articleInfoEntityCodec.read;
export const ArticleInfoEntityToJson = articleInfoEntityCodec.write;
