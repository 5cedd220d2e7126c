/*
 * Checks how a pair of lists, warehouse and onSale, changes when a record is heard and when an id
 * is removed. Cases write the lists as bare ids; the helpers turn these into full records, run the
 * update, and turn the result back into id strings. The name "新" marks the heard record, so a row
 * that was replaced can be told from one that was left alone.
 */
import { describe, expect, it } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../src/models/summon_entity';
import { applySummonRemoval, applySummonUpdate } from '../../src/summons/my_summons/summon_moves';

/**
 * The default name differs from "新", because ids() reads that name as the mark of the heard
 * record.
 */
const summon = (id: number, status: number, name = `兽${id}`): UserSummonEntity =>
  UserSummonEntityFromJson(sampleSummonMap({ id, status, name }));

/** A list written as ids; the record heard carries the name "新", so a replaced row shows as "id新". */
const ids = (list: readonly UserSummonEntity[]) => list.map((s) => (s.name === '新' ? `${s.id}新` : String(s.id)));

describe('applySummonUpdate', () => {
  // heard is [id, status] and expect is [warehouse, onSale]. In the first case heard [2, 2] takes
  // id 2 out of [1, 2, 3] and puts it ahead of [7, 8], giving ['1', '3'] and ['2新', '7', '8'].
  const cases: {
    what: string;
    warehouse: number[];
    onSale: number[];
    heard: [number, number];
    expect: [string[], string[]];
  }[] = [
    {
      what: 'listed from 仓库 moves to the front of 出售中',
      warehouse: [1, 2, 3],
      onSale: [7, 8],
      heard: [2, 2],
      expect: [
        ['1', '3'],
        ['2新', '7', '8'],
      ],
    },
    {
      what: 'delisted from 出售中 moves to the front of 仓库',
      warehouse: [1, 2],
      onSale: [7, 8],
      heard: [8, 0],
      expect: [['8新', '1', '2'], ['7']],
    },
    {
      what: 'a 仓库 row that stays is replaced in place',
      warehouse: [1, 2, 3],
      onSale: [7],
      heard: [2, 0],
      expect: [['1', '2新', '3'], ['7']],
    },
    {
      what: 'a 出售中 row that stays is replaced in place',
      warehouse: [1],
      onSale: [7, 8, 9],
      heard: [8, 2],
      expect: [['1'], ['7', '8新', '9']],
    },
    {
      what: 'a 仓库 row deployed for battle stays in 仓库 (only status 2 leaves)',
      warehouse: [1, 2],
      onSale: [],
      heard: [1, 10],
      expect: [['1新', '2'], []],
    },
    {
      what: 'a 出售中 row heard with status 20 goes back to 仓库',
      warehouse: [],
      onSale: [7],
      heard: [7, 20],
      expect: [['7新'], []],
    },
    {
      what: 'a record in neither list changes nothing',
      warehouse: [1],
      onSale: [7],
      heard: [99, 2],
      expect: [['1'], ['7']],
    },
    {
      what: 'a row held twice ends up once, at the front of its new list',
      warehouse: [1, 5],
      onSale: [5, 7],
      heard: [5, 2],
      expect: [['1'], ['5新', '7']],
    },
    {
      what: 'a row held twice and delisted ends up once in 仓库',
      warehouse: [5, 1],
      onSale: [7, 5],
      heard: [5, 0],
      expect: [['5新', '1'], ['7']],
    },
  ];

  it.each(cases)('$what', ({ warehouse, onSale, heard, expect: [w, s] }) => {
    // Starting rows get the status that fits their list, 0 or 2, so a move can come from the heard
    // record alone.
    const lists = { warehouse: warehouse.map((id) => summon(id, 0)), onSale: onSale.map((id) => summon(id, 2)) };
    const next = applySummonUpdate(lists, summon(heard[0], heard[1], '新'));
    expect([ids(next.warehouse), ids(next.onSale)]).toEqual([w, s]);
  });

  it('keeps the heard record itself as the row, shared with the event', () => {
    const heard = summon(2, 2, '新');
    const next = applySummonUpdate({ warehouse: [summon(2, 0)], onSale: [] }, heard);
    // toBe compares identity, so an equal copy of the heard record would fail here.
    expect(next.onSale[0]).toBe(heard);
  });
});

describe('applySummonRemoval', () => {
  // The case with id 3 in [3, 1, 3] and [3] fails if removal stops at the first match or at the
  // first list.
  it.each([
    { what: 'from 仓库', warehouse: [1, 2], onSale: [7], id: 2, expect: [['1'], ['7']] },
    { what: 'from 出售中', warehouse: [1], onSale: [7, 8], id: 7, expect: [['1'], ['8']] },
    { what: 'every copy in both lists', warehouse: [3, 1, 3], onSale: [3], id: 3, expect: [['1'], []] },
    { what: 'an unknown id changes nothing', warehouse: [1], onSale: [7], id: 42, expect: [['1'], ['7']] },
  ])('removes $what', ({ warehouse, onSale, id, expect: [w, s] }) => {
    const next = applySummonRemoval(
      { warehouse: warehouse.map((i) => summon(i, 0)), onSale: onSale.map((i) => summon(i, 2)) },
      id,
    );
    expect([ids(next.warehouse), ids(next.onSale)]).toEqual([w, s]);
  });
});
