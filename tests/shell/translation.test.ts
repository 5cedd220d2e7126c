/*
 * Looks up texts by locale. A text without an entry comes back unchanged, even 'toString', which a
 * plain object would find on its prototype.
 */
import { describe, expect, it } from 'vitest';
import { Translation } from '../../src/translation';

describe('Translation.tr', () => {
  it.each([
    ['Pull to refresh', 'zh_CN', '下拉刷新'],
    ['No more', 'zh_TW', '没有更多'],
    ['Last updated at %T', 'en_GB', 'Last updated at %T'],
    ['down_image', 'fr_FR', 'Download'],
    ['我已阅读并同意', 'zh_CN', '我已阅读并同意'],
    ['toString', 'zh_CN', 'toString'],
  ])('%s in %s → %s', (text, locale, shown) => expect(Translation.tr(text, locale)).toBe(shown));
});
