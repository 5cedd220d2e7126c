/*
 * Checks what askMatchedItem returns and what it passes to its callback for a record, a null, an
 * unreadable record and a refusal. The returned flag and the callback are separate results: an
 * unreadable record still counts as answered.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import type { PackageEntity } from '../../src/models/package_entity';
import { askMatchedItem } from '../../src/util/matched_item';

describe('the item the server proposes beside a chosen one', () => {
  it.each([
    ['a record', { code: 1, msg: '', data: samplePackageMap({ id: 7 }) }, true, [7]],
    ['none', { code: 1, msg: '', data: null }, true, [null]],
    ['an unreadable record: answered, nothing applied', { code: 1, msg: '', data: { id: 'x' } }, true, []],
    ['a refusal', { code: 0, msg: '没有合适的材料', data: null }, false, []],
  ])('%s', async (_, reply, answered, applied) => {
    server.use(http.post('*/api/spirit/match', () => HttpResponse.json(reply)));
    // [null] means the callback ran with no item, while [] means it did not run at all.
    const got: (number | null)[] = [];
    const result = await askMatchedItem('api/spirit/match', { id: 1 }, (item: PackageEntity | null) =>
      got.push(item?.id ?? null),
    );
    expect([result, got]).toEqual([answered, applied]);
  });
});
