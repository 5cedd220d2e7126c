/*
 * Starts the item picker controllers against replies set up on the mock server for a single test,
 * then checks the query sent, the list kept and the value the sheet closes with. The request goes
 * out when a controller starts, so a test's handler has to be installed before `started` is
 * called.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import { toastWidget } from '../../src/helper';
import { ChooseEquiController } from '../../src/bag/equipment_chooser/logic';
import { ChooseEquionController } from '../../src/bag/summon_equipment_chooser/logic';
import { ChooseTrinketController } from '../../src/bag/trinket_chooser/logic';
import { SelectPackageController } from '../../src/bag/item_picker/logic';
import type { PackagePickerController, PackagePickerState } from '../../src/bag/item_picker/picker_base';
import { SelectPackageForTaskController } from '../../src/bag/task_item_picker/logic';
import { SelectPackageForTurnController } from '../../src/bag/furnace_item_picker/logic';
import { signIn, started, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

/**
 * Code 1 stands for success; with another code the reply carries the refusal text that the picker
 * shows as a toast. The leading `*` matches any origin.
 */
const list = (path: string, rows: unknown, code = 1) =>
  server.use(
    http.get(`*/api/${path}`, () => HttpResponse.json({ code, msg: code === 1 ? 'ok' : '没有物品', data: rows })),
  );

/**
 * Expects a spy that was handed the `Request` itself. Query values come back as strings, or as
 * null when the parameter is absent.
 */
const queryOf = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map(([req]) => new URL((req as Request).url).searchParams);

beforeEach(() => {
  signIn();
  vi.mocked(toastWidget).mockClear();
});
// Drops the handlers a test added, so the next one starts from the server's initial set.
afterEach(() => server.resetHandlers());

describe('SelectPackageController', () => {
  // Id 2 stands twice in the list and both go, leaving 1 and 3. With 0, or an id that matches
  // nothing, the four rows stay, the duplicate included.
  it.each([
    ['id 0 keeps every item', 0, [1, 2, 2, 3]],
    ['an id nobody has keeps every item', 9, [1, 2, 2, 3]],
    ['every item with the id is left out', 2, [1, 3]],
  ])('%s', async (_, id, ids) => {
    list(
      'package/filter',
      [1, 2, 2, 3].map((n) => samplePackageMap({ id: n })),
    );
    const { c } = started(SelectPackageController, { type: 10, title: '精魄灵石', id });
    await until(() => expect(c.state.loaded).toBe(true));
    await until(() => expect(c.state.data.map((i) => i.id)).toEqual(ids));
  });

  it('asks for its type, stays blank until the reply, and a pick closes the sheet with the item', async () => {
    const seen = vi.fn();
    server.use(
      http.get('*/api/package/filter', ({ request }) => {
        seen(request);
        return HttpResponse.json({ code: 1, msg: '', data: [samplePackageMap({ id: 5, type: 1 })] });
      }),
    );
    const { c, closed } = started(SelectPackageController, { type: 1, title: '制造指南书', id: 0 });
    // Checked in the same turn as the start, before a reply can have come in.
    expect(c.state.loaded).toBe(false);
    await until(() => expect(c.state.data).toHaveLength(1));
    expect(queryOf(seen)[0].get('type')).toBe('1');
    c.pick(c.state.data[0]);
    expect(closed).toEqual([c.state.data[0]]);
    // A dismissal passes no item, unlike the pick before it, whose item is the first entry in
    // `closed`.
    c.dismiss();
    expect(closed[1]).toBeUndefined();
  });

  it('a refusal toasts and leaves the list empty; an unreadable item leaves it empty silently', async () => {
    list('package/filter', null, 0);
    const refused = started(SelectPackageController, { type: 1, title: 'x', id: 0 }).c;
    await until(() => expect(toastWidget).toHaveBeenCalledWith('没有物品', { success: false }));
    expect(refused.state).toMatchObject({ loaded: true, data: [] });

    vi.mocked(toastWidget).mockClear();
    // The second row lacks the other fields of an item. One such row empties the whole list, the
    // good one before it included, but the sheet still counts as loaded.
    list('package/filter', [samplePackageMap(), { id: 3 }]);
    const broken = started(SelectPackageController, { type: 1, title: 'x', id: 0 }).c;
    await until(() => expect(broken.state.loaded).toBe(true));
    expect(broken.state.data).toEqual([]);
    expect(toastWidget).not.toHaveBeenCalled();
  });

  // Nothing is awaited here: without a type the controller is loaded as soon as it has started.
  it('without a type it asks nothing and shows the empty state', () => {
    const { c } = started(SelectPackageController, { title: 'x' });
    expect(c.state).toMatchObject({ loaded: true, data: [] });
  });
});

describe('the other pickers', () => {
  // Among the five places passed in, only 5 is a real id, so 4 and 6 remain; the zeros remove
  // nothing.
  it('the furnace picker leaves out the placed ids; 0 stands for nothing', async () => {
    list(
      'package/filterturn',
      [4, 5, 6].map((n) => samplePackageMap({ id: n })),
    );
    const { c } = started(SelectPackageForTurnController, { type: -1, title: '道具', ids: [5, 0, 0, 0, 0] });
    await until(() => expect(c.state.data.map((i) => i.id)).toEqual([4, 6]));
  });

  // A row gives the controller, its path, its arguments and one query parameter with the expected
  // value. The trinket picker sends 15 without being given a type; null in the last row means that
  // no `type` is sent at all.
  it.each([
    [SelectPackageForTaskController, 'task/package', { type: 77 }, 'id', '77'],
    [ChooseEquionController, 'package/equion', { type: -1, title: '召唤兽装备' }, 'type', '-1'],
    [ChooseTrinketController, 'package/trinket', { title: '灵饰' }, 'type', '15'],
    [ChooseEquiController, 'package/equi', { title: '装备' }, 'type', null],
  ] as const)('%o asks %s', async (cls, path, args, key, value) => {
    const seen = vi.fn();
    server.use(
      http.get(`*/api/${path}`, ({ request }) => {
        seen(request);
        return HttpResponse.json({ code: 1, msg: '', data: [] });
      }),
    );
    // The cast brings the four classes, each with its own state, under the common picker base so
    // that one test body can start them.
    const { c } = started(cls as new () => PackagePickerController<PackagePickerState>, args);
    await until(() => expect(c.state.loaded).toBe(true));
    expect(queryOf(seen)[0].get(key)).toBe(value);
  });
});
