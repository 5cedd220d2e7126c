import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { ContestController } from '../../src/battles/open_arena/logic';
import { MazeController } from '../../src/battles/maze/logic';
import { SceneController } from '../../src/battles/secret_realms/logic';
import { StakeController } from '../../src/battles/training_dummy/logic';
import { TowerController } from '../../src/battles/tower/logic';
import { replies, signIn, started } from './support';

beforeEach(() => signIn());

const NOT_A_COUNT = [{ a: 1 }, [1, 'x', null, {}], '12', 2.5, null];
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

  it.each([
    ['*/api/contest/count', () => new ContestController(), 7, '7'],
    ['*/api/maze/config', () => new MazeController(), '规则', '规则'],
  ] as const)('%s with data of its kind shows it', async (path, create, data, expected) => {
    server.use(http.get(path, () => HttpResponse.json({ code: 1, msg: '', data })));
    const c = started(create());
    await replies();
    expect('count' in c.state ? c.state.count : c.state.config).toBe(expected);
  });
});
