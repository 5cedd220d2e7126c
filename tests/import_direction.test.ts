/*
 * Lints one-line snippets under chosen paths to pin down which parts of the source tree may import
 * which. `directionErrors` runs ESLint on the text and keeps the messages of two rules; the tables
 * then expect exactly one message for a forbidden import and none for an allowed one. The last
 * block checks that casting a reply's raw `data` is refused with the exact advice text.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Created without options, ESLint finds the configuration from the working directory, so the tests
 * exercise the project's own rules. One instance serves all the cases.
 */
const eslint = new ESLint();

async function directionErrors(filePath: string, code: string): Promise<string[]> {
  // The path only selects which configuration applies; the text is linted from memory, so
  // `src/util/x.ts` need not exist. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // `no-restricted-imports` looks at static import and export statements, so a lazy `import()` has
  // to be caught through `no-restricted-syntax`. Messages of other rules are dropped, as they
  // would upset the counts.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('import direction', () => {
  it.each([
    ['a layer importing a screen', 'src/util/x.ts', "import '../bag/item_picker/entry';"],
    ['a layer loading a screen lazily', 'src/widgets/x.ts', "export const v = () => import('../battles/tower/view');"],
    ['a layer importing the route table', 'src/util/x.ts', "import { RouteConfig } from '../router';"],
    ['a layer loading the app lazily', 'src/framework/x.ts', "export const v = () => import('../app');"],
    ['a nested layer module importing the app’s start', 'src/widgets/x/y.ts', "import '../../main';"],
    ['a screen importing another subsystem’s state', 'src/growth/merge/x.ts', "import '../../bag/item_picker/state';"],
    [
      'a screen importing another subsystem’s helper',
      'src/summons/summon_detail/x.ts',
      "import '../../battles/replay_frame/replay_core';",
    ],
    [
      'a screen re-exporting another subsystem’s internals',
      'src/markets/item_market/x.ts',
      "export * from '../../bag/inventory/actions';",
    ],
    [
      'a screen loading another subsystem’s internals lazily',
      'src/shell/tab_frame/x.ts',
      "export const v = () => import('../../community/forum/state');",
    ],
  ])('rejects %s', async (_, filePath, code) => {
    // One message exactly: none would mean the import slipped through, two that overlapping
    // patterns report the same import twice.
    expect(await directionErrors(filePath, code)).toHaveLength(1);
  });

  it.each([
    [
      'a screen opening another subsystem’s sheet',
      'src/summons/summon_detail/x.ts',
      "import '../../bag/item_picker/entry';",
    ],
    [
      'the tab frame using another subsystem’s page and controller',
      'src/shell/tab_frame/x.ts',
      "import '../../community/forum/logic';\nexport const v = () => import('../../community/forum/view');",
    ],
    [
      'a screen importing its own subsystem’s internals',
      'src/bag/gem_inlay/x.ts',
      "import '../item_picker/picker_base';",
    ],
    [
      'a screen importing the layers',
      'src/character/escort/x.ts',
      "import '../../framework/controller';\nimport '../../widgets/widgets';",
    ],
    ['a layer importing the page links', 'src/util/x.ts', "import { PageLinks } from '../framework/page_links';"],
    ['a screen listing the route table', 'src/shell/route_index/x.ts', "import { RouteConfig } from '../../router';"],
    [
      'the route table loading any screen',
      'src/router.ts',
      "export const v = () => import('./battles/replay_frame/replay_core');",
    ],
  ])('allows %s', async (_, filePath, code) => {
    expect(await directionErrors(filePath, code)).toEqual([]);
  });
});

describe('raw reply data', () => {
  const raw = 'export const n = (envelope: { data: unknown }) => envelope.data as number;';

  // Both checks share one rule, so one folder group's options must not drop the other's.
  it.each([
    ['a screen', 'src/community/forum/x.ts'],
    ['a shared widget', 'src/widgets/x.ts'],
    ['a shared helper', 'src/util/x.ts'],
  ])('is refused in %s', async (_, filePath) => {
    expect(await directionErrors(filePath, raw)).toEqual([
      "Read a reply's data through a strict reader (okData, callData, guarded(dataX(...))).",
    ]);
  });
});
