/*
 * Measures the whole path from reply text to summon entities: decode the JSON, read the response
 * envelope, read the page inside it, then convert each row. The baseline is JSON.parse alone on
 * the same text, so the ratio includes the cost of building the entities.
 */
import { sampleSummonMap } from '../mock/fixtures/summon';
import { pagesEntityCodec } from '../src/models/pages_entity';
import { responseDataCodec } from '../src/models/response_data';
import { UserSummonEntityFromJson } from '../src/models/summon_entity';
import { decodeJson } from '../src/util/json_codec';
import { budgetLine, sideBySide } from './interleaved';

/** One paged reply of 1,000 summons, as the server sends it. */
function summonPage(rows: number): string {
  // Rows vary: lv runs 0 to 179 and wraps, and ext is null on even rows, 3.5 on odd ones.
  const data = Array.from({ length: rows }, (_, i) =>
    sampleSummonMap({ id: 50000 + i, lv: i % 180, score: 1000 + i, ext: i % 2 ? 3.5 : null }),
  );
  return JSON.stringify({ code: 1, msg: '', data: { total: rows, data } });
}

export async function run(): Promise<string[]> {
  const text = summonPage(1000);
  const read = () => {
    const reply = responseDataCodec.read(decodeJson(text));
    return pagesEntityCodec.read(reply.data).data.map(UserSummonEntityFromJson);
  };
  if (read().length !== 1000) throw new Error('the bench reply did not read');
  const r = sideBySide(() => JSON.parse(text), read);
  return [
    budgetLine(
      `decoding and reading 1,000 UserSummonEntity from one reply (${(text.length / 1024).toFixed(0)} KB)`,
      r,
      1.5,
    ),
  ];
}
