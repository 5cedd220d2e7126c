/*
 * Checks that ids too large for a JavaScript number survive the way from a reply or route
 * arguments back out into requests. The handlers answer with raw JSON text and record the raw
 * query and body in the shared `seen` list, so no decoding in the test can hide a changed digit.
 * The list is emptied before each test because the checks go by index and length.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { DioApi } from '../../src/dio/dio_api';
import { okReply } from '../../src/dio/reply';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { MySummonDetailController } from '../../src/summons/summon_detail/logic';
import { encodeJson } from '../../src/util/json_codec';
import { settle, startTestNavigator } from '../support/routes';

/**
 * This is 2^53 + 1. As a number it would round to 9007199254740992, so an exact match in the
 * outgoing text shows that no step turned it into one.
 */
const BIG_ID = '9007199254740993';

/** Raw query strings and bodies as they reach the stand-in, before any decoding. */
const seen: { query: string; body: string }[] = [];

function replying(text: string) {
  server.use(
    http.all('*/api/probe', async ({ request }) => {
      seen.push({ query: new URL(request.url).search, body: request.method === 'GET' ? '' : await request.text() });
      return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
}

describe('an id beyond 2^53 goes back exactly as it came', () => {
  beforeEach(async () => {
    seen.length = 0;
    await startTestNavigator();
  });
  afterEach(() => server.resetHandlers());

  it('from a reply into a record, then into a query string and a request body', async () => {
    // The digits are put in as text after encoding, since a number literal of this size would
    // already be rounded.
    const summon = encodeJson({ ...sampleSummonMap(), id: 0 }).replace('"id":0', `"id":${BIG_ID}`);
    replying(`{"code":1,"msg":"","data":${summon}}`);
    const envelope = okReply(await DioApi.getInstance().get('api/probe'));
    const record = UserSummonEntityFromJson(envelope?.data);

    await DioApi.getInstance().get('api/probe', { id: record.id });
    await DioApi.getInstance().post('api/probe', { id: record.id, ids: [record.id] });
    // Entry 0 is the read that fetched the record; the id travels back in entries 1 and 2.
    expect(seen[1].query).toBe(`?id=${BIG_ID}`);
    expect(seen[2].body).toBe(`{"id":${BIG_ID},"ids":[${BIG_ID}]}`);
  });

  it('from route arguments into the summon detail request', async () => {
    server.use(
      http.post('*/api/summon/detail', async ({ request }) => {
        seen.push({ query: '', body: await request.text() });
        return HttpResponse.json({ code: 0, msg: '召唤兽不存在' });
      }),
    );
    const c = new MySummonDetailController();
    c.start({ id: BigInt(BIG_ID), isManager: true });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    expect(seen[0].body).toBe(`{"id":${BIG_ID}}`);
    c.close();
  });

  it('an id beyond the 64-bit range makes the record unreadable', async () => {
    // The id is 2^63, one more than the largest signed 64-bit integer. The envelope can still be
    // opened, and it is building the record that throws.
    replying(
      `{"code":1,"msg":"","data":${encodeJson(sampleSummonMap()).replace(/"id":\d+/, '"id":9223372036854775808')}}`,
    );
    const envelope = okReply(await DioApi.getInstance().get('api/probe'));
    expect(() => UserSummonEntityFromJson(envelope?.data)).toThrow(/"id" is not an integer/);
  });
});
