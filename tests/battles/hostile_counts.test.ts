import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { ContestController } from '../../src/battles/open_arena/logic';
import { MazeController } from '../../src/battles/maze/logic';
import { SceneController } from '../../src/battles/secret_realms/logic';
import { StakeController } from '../../src/battles/training_dummy/logic';
import { TowerController } from '../../src/battles/tower/logic';
import * as helper from '../../src/helper';
import { replies, signIn, started } from './support';

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

const NOT_A_COUNT = [{ a: 1 }, [1, 'x', null, {}], null, true];
const NOT_A_TEXT = [{ a: 1 }, [1, 'x', null, {}], 12, null];

const screens = [
  [
    'the arena attacks',
    '*/api/contest/count',
    () => new ContestController(),
    (c: ContestController) => c.state.count,
    NOT_A_COUNT,
  ],
  [
    'the realm count',
    '*/api/battle/count',
    () => new SceneController(),
    (c: SceneController) => c.state.count,
    NOT_A_COUNT,
  ],
  [
    'the dummy best',
    '*/api/stake/mine',
    () => new StakeController(),
    (c: StakeController) => c.state.best,
    NOT_A_COUNT,
  ],
  [
    'the maze rules',
    '*/api/maze/config',
    () => new MazeController(),
    (c: MazeController) => c.state.config,
    NOT_A_TEXT,
  ],
  [
    'the tower rules',
    '*/api/tower/config',
    () => new TowerController(),
    (c: TowerController) => c.state.config,
    NOT_A_TEXT,
  ],
] as const;

describe('a reply value of another kind shows nothing', () => {
  it.each(
    screens.flatMap(([name, path, create, shown, wrong]) =>
      wrong.map((data) => [name, JSON.stringify(data), path, create, shown, data] as const),
    ),
  )('%s with data %s keeps what it showed', async (_name, _shown, path, create, shown, data) => {
    server.use(http.get(path, () => HttpResponse.json({ code: 1, msg: '', data })));
    const before = shown(create() as never);
    const c = started(create());
    await replies();
    expect(shown(c as never)).toBe(before);
  });

  it.each([['*/api/maze/config', () => new MazeController(), '规则', '规则']] as const)(
    '%s with data of its kind shows it',
    async (path, create, data, expected) => {
      server.use(http.get(path, () => HttpResponse.json({ code: 1, msg: '', data })));
      const c = started(create());
      await replies();
      expect(c.state.config).toBe(expected);
    },
  );
});

// The reply's "data" as the server writes it, and the text the screen shows.
const COUNTS = [
  ['7', '7'],
  ['"5"', '5'],
  ['"0"', '0'],
  ['2.5', '2.5'],
  ['3.0', '3.0'],
  ['12345678901234567891', '12345678901234567891'],
  ['""', ''],
] as const;

describe('a count sent as a number or a text shows as text', () => {
  it.each(
    screens
      .filter(([, , , , wrong]) => wrong === NOT_A_COUNT)
      .flatMap(([name, path, create, shown]) =>
        COUNTS.map(([raw, text]) => [name, raw, text, path, create, shown] as const),
      ),
  )('%s with data %s shows %j', async (_name, raw, text, path, create, shown) => {
    server.use(
      http.get(
        path,
        () =>
          new HttpResponse(`{"code":1,"msg":"","data":${raw}}`, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const c = started(create());
    await replies();
    expect(shown(c as never)).toBe(text);
  });

  it.each([
    ['*/api/contest/count', () => new ContestController(), '今日没有攻擂战斗次数了'],
    ['*/api/battle/count', () => new SceneController(), '今日没有模拟战斗次数了'],
  ] as const)('%s of "0" sent as text closes every row', async (path, create, toast) => {
    server.use(http.get(path, () => HttpResponse.json({ code: 1, msg: '', data: '0' })));
    const c = started(create());
    await replies();
    const shown = vi.spyOn(helper, 'toastWidget');
    if (c instanceof ContestController) await c.onContestTap();
    else await c.onSceneTap(c.state.scenes[0]);
    expect(shown).toHaveBeenCalledWith(toast, { success: false });
  });
});
