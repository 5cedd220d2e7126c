import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { sampleUserMap } from '../../mock/fixtures/user';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import type { Controller } from '../../src/framework/controller';
import { Loading } from '../../src/framework/loading';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { ChatLogController } from '../../src/community/private_conversation/logic';
import { CreateCommentController } from '../../src/community/reply_composer/logic';
import { CreateTopicController } from '../../src/community/topic_composer/logic';
import { EatController } from '../../src/growth/aptitude_feeding/logic';
import { EmarketDetailController } from '../../src/markets/listed_item/logic';
import { EmarketQuickBuyController } from '../../src/markets/price_board/logic';
import { EquiController } from '../../src/bag/equipment_forging/logic';
import { EquiAddStoneController } from '../../src/bag/gem_inlay/logic';
import { EquionDhController } from '../../src/bag/summon_equipment_enchanting/logic';
import { ExchangeController } from '../../src/markets/charm_exchange/logic';
import { LevelUpController } from '../../src/growth/level_up/logic';
import { MemberInfoController } from '../../src/character/character_attributes/logic';
import { MergeController } from '../../src/growth/merge/logic';
import { MineController } from '../../src/shell/me_tab/logic';
import { MySummonDetailController } from '../../src/summons/summon_detail/logic';
import { upMark } from '../../src/summons/summon_detail/listing_actions';
import { PackageController } from '../../src/bag/inventory/logic';
import { RegisterController } from '../../src/shell/registration/logic';
import { SacredDetailController } from '../../src/growth/divine_beast_detail/logic';
import { ShopDetailController } from '../../src/markets/mystery_shop_item/logic';
import { SignInController } from '../../src/shell/sign_in/logic';
import { SpiritBuyController } from '../../src/bag/spirit_stone_shop/logic';
import { SpiritMergeController } from '../../src/bag/spirit_stone_merge/logic';
import { TurnSkillController } from '../../src/catalogues/trigram_furnace/logic';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(async () => true),
  inputDialog: vi.fn(async () => '100'),
}));

const item = (id: number) => PackageEntityFromJson(samplePackageMap({ id }));
const summon = (id: number) => UserSummonEntityFromJson(sampleSummonMap({ id }));

function summonDetail(): MySummonDetailController {
  const c = new MySummonDetailController();
  c.start({ id: 1 });
  return c;
}

interface Row {
  /** The request the action sends, as its path ends. */
  path: string;
  make: () => Controller;
  tap: (c: never) => Promise<unknown> | void;
  /** How long a tap waits before it sends (a sheet going away first). */
  leadMs?: number;
}

/** One row per screen family: the controller as the screen holds it just before the tap. */
const rows: Record<string, Row> = {
  merge: {
    path: 'api/summon/merge',
    make: () => new MergeController(),
    tap: (c: MergeController) => {
      c.state.primary ??= summon(1);
      c.state.secondary ??= summon(2);
      return c.merge();
    },
  },
  feeding: {
    path: 'api/eat/eati',
    make: () => new EatController(),
    tap: (c: EatController) => {
      c.state.id = 7;
      return c.eati(0, false);
    },
  },
  'level-up': {
    path: 'api/level/up',
    make: () => new LevelUpController(),
    tap: (c: LevelUpController) => {
      c.state.id = 7;
      return c.levelup();
    },
  },
  'skill level-up': {
    path: 'api/info/learn',
    make: () => new MemberInfoController(),
    tap: (c: MemberInfoController) => c.learnSkill(3, 0),
  },
  forging: {
    path: 'api/equi/forge',
    make: () => new EquiController(),
    tap: (c: EquiController) => {
      c.state.book ??= item(1);
      c.state.iron ??= item(2);
      return c.create();
    },
  },
  inlay: {
    path: 'api/gem/addstone',
    make: () => new EquiAddStoneController(),
    tap: (c: EquiAddStoneController) => {
      c.state.gear ??= item(1);
      c.state.stone ??= item(2);
      return c.create();
    },
  },
  'crafts: enchanting': {
    path: 'api/stone/addskill',
    make: () => new EquionDhController(),
    tap: (c: EquionDhController) => {
      c.state.equion ??= item(1);
      c.state.stone ??= item(2);
      return c.create();
    },
  },
  'crafts: spirit-stone merge': {
    path: 'api/spirit/merge',
    make: () => new SpiritMergeController(),
    tap: (c: SpiritMergeController) => {
      c.state.first ??= item(1);
      c.state.second ??= item(2);
      return c.create();
    },
  },
  'crafts: trigram furnace': {
    path: 'api/turn/index',
    make: () => new TurnSkillController(),
    tap: (c: TurnSkillController) => {
      c.state.slots = c.state.slots.map((_, i) => item(i + 1));
      return c.create(0);
    },
  },
  'crafts: divine-beast exchange': {
    path: 'api/sacred/create',
    make: () => new SacredDetailController(),
    tap: (c: SacredDetailController) => {
      c.state.data ??= { summonId: 5 } as SacredDetailController['state']['data'];
      return c.create(9);
    },
  },
  'shops: mystery shop': {
    path: 'api/emarket/buy',
    make: () => new ShopDetailController(),
    tap: (c: ShopDetailController) => {
      c.state.good ??= item(1);
      return c.buy();
    },
  },
  'shops: spirit stones': {
    path: 'api/spirit/buy',
    make: () => new SpiritBuyController(),
    tap: (c: SpiritBuyController) => c.buy(1, 2),
  },
  'markets: item market': {
    path: 'api/emarket/buy',
    make: () => new EmarketDetailController(),
    tap: (c: EmarketDetailController) => {
      c.state.item ??= item(1);
      return c.buy();
    },
  },
  'price boards: live price': {
    path: 'api/price/infobuy',
    make: () => new EmarketQuickBuyController(),
    tap: (c: EmarketQuickBuyController) => c.searchNowPrice({ id: 4 } as never),
  },
  'price boards': {
    path: 'api/price/buy',
    make: () => new EmarketQuickBuyController(),
    tap: (c: EmarketQuickBuyController) => c.buyIdFromMarket({ id: 4 } as never),
  },
  exchange: {
    path: 'api/exchange/buyinfo',
    make: () => new ExchangeController(),
    tap: (c: ExchangeController) => c.buyInfo(() => c.buy()),
  },
  'listing: bag item': {
    path: 'api/emarket/up',
    make: () => new PackageController(),
    tap: (c: PackageController) => c.upMark(item(1)),
    leadMs: 300,
  },
  'sign-in': {
    path: 'api/member/reglogin',
    make: () => new SignInController(),
    tap: (c: SignInController) => {
      c.setAccount('13800000000');
      c.setCode('1234');
      return c.login();
    },
  },
  'daily sign-in': {
    path: 'api/signin/dosign',
    make: () => new MineController(),
    tap: (c: MineController) => c.doSign(),
  },
  registration: {
    path: 'api/member/register2',
    make: () => new RegisterController(),
    tap: (c: RegisterController) => {
      Object.assign(c.state, { account: '13800000000', code: '1234', password: 'pw', password2: 'pw' });
      return c.register();
    },
  },
  'composers: topic': {
    path: 'api/topic/add',
    make: () => new CreateTopicController(),
    tap: (c: CreateTopicController) => c.postData(),
  },
  'composers: reply': {
    path: 'api/reply/add',
    make: () => new CreateCommentController(),
    tap: (c: CreateCommentController) => c.postData(() => undefined),
  },
};

describe('an action that spends, sends or changes runs once at a time', () => {
  let release: () => void = () => undefined;
  let requests: string[] = [];

  beforeEach(() => {
    Loading.reset();
    Global.user = UserEntityFromJson(sampleUserMap());
    requests = [];
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.all('*', async ({ request }) => {
        requests.push(new URL(request.url).pathname);
        await gate;
        return HttpResponse.json({ code: 0, msg: '稍后再试' });
      }),
    );
  });
  afterEach(() => {
    release();
    Global.user = null;
    Loading.reset();
  });

  it.each(Object.entries(rows))(
    '%s: two taps in one task and a third while the request is out send one',
    async (_, row) => {
      const c = row.make();
      const sends = () => requests.filter((p) => p.endsWith(row.path)).length;
      const taps = [row.tap(c as never), row.tap(c as never)];
      await vi.waitFor(() => expect(sends()).toBe(1));
      taps.push(row.tap(c as never));
      await new Promise((r) => setTimeout(r, 20 + (row.leadMs ?? 0)));
      release();
      await Promise.all(taps);
      expect(sends()).toBe(1);
      c.close();
    },
  );

  it("one screen's actions wait for one another, and run again once the reply is in", async () => {
    const c = new MemberInfoController();
    const learns = () => requests.filter((p) => p.endsWith('api/info/learn')).length;
    const one = c.learnSkill(3, 0);
    const ten = c.learnSkill(3, 1);
    await vi.waitFor(() => expect(learns()).toBe(1));
    release();
    await Promise.all([one, ten]);
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
    await c.learnSkill(3, 1);
    expect(learns()).toBe(2);
    c.close();
  });
});

/** Actions whose every tap sends, even while an earlier one is out: each gets its own reply. */
const eachTapSends: Record<string, Row> = {
  'summon detail: buying': {
    path: 'api/market/buy',
    make: summonDetail,
    tap: (c: MySummonDetailController) => {
      c.state.summon ??= summon(1);
      return c.buy();
    },
  },
  'summon detail: listing': {
    path: 'api/market/up',
    make: summonDetail,
    tap: (c: MySummonDetailController) => upMark(c, '100', 0),
  },
  'chat: the same text sent twice': {
    path: 'api/chat/send',
    make: () => new ChatLogController(),
    tap: (c: ChatLogController) => {
      c.setEditor('你好');
      c.send();
    },
  },
};

describe('an action that does not wait sends on every tap', () => {
  let release: () => void = () => undefined;
  let requests: { path: string; body: string }[] = [];

  beforeEach(() => {
    Loading.reset();
    Global.user = UserEntityFromJson(sampleUserMap());
    requests = [];
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.all('*', async ({ request }) => {
        requests.push({ path: new URL(request.url).pathname, body: await request.text() });
        await gate;
        return HttpResponse.json({ code: 0, msg: '稍后再试' });
      }),
    );
  });
  afterEach(() => {
    release();
    Global.user = null;
    Loading.reset();
  });

  it.each(Object.entries(eachTapSends))('%s: two taps while the first is out send two', async (_, row) => {
    const c = row.make();
    const sent = () => requests.filter((r) => r.path.endsWith(row.path));
    const taps = [row.tap(c as never), row.tap(c as never)];
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]!.body).toBe(sent()[0]!.body);
    release();
    await Promise.all(taps);
    c.close();
  });
});
