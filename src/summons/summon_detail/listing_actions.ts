/*
 * Lists a summon on the market and advances it to its next star, each as a chain of sheets and
 * dialogs that ends in one request through the controller's `send`. A dismissed step ends the
 * chain with nothing sent. After a listing the held summon is patched from what the player typed,
 * while an advancement reply brings a whole record that goes through `acceptSummon`. Both routes
 * then redraw the screen and fire events, so that other screens can follow the change.
 */
import { Toast } from 'antd-mobile';
import { Global } from '../../config/global';
import { BuySummonSuccessEvent, eventBus, UpdateSummonInfoEvent } from '../../config/global_events';
import { guarded } from '../../dio/reply';
import { setupAntdRender } from '../../framework/antd_setup';
import { toastWidget } from '../../helper';
import { SummonStatus, type UserSummonEntity } from '../../models/summon_entity';
import type { UserEntity } from '../../models/user_entity';
import { Util } from '../../util/util';
import { actionSheet, afterSheet, confirmDialog, inputDialog } from '../../widgets/dialogs';
import { openSelectSummon3Page } from '../../growth/upgrade_summon_picker/entry';
import { boldRow } from './action_questions';
import type { MySummonDetailController } from './logic';

/** "point_type" of a listing. */
export type PointType = 0 | 1;

/**
 * Only summons of growth 1.3 or more, with 36 skills or more, or of the "超级" and "泡泡灵仙"
 * kinds may be listed for lucky charms; the others go straight to the silver price.
 */
export function silverOnly(summon: Pick<UserSummonEntity, 'grow' | 'name'>, skillCount: number): boolean {
  // `grow` is text and is parsed first; text that is no number gives NaN, fails the comparison and
  // so leads to the choice of market. Growth 1.25 with 20 skills and a plain name gives true,
  // while 36 skills are enough to make it false.
  const grow = Number.parseFloat(summon.grow);
  return grow < 1.3 && skillCount < 36 && !summon.name.includes('超级') && !summon.name.includes('泡泡灵仙');
}

/** A price the player typed, when it is a whole number of digits. */
export function wholePrice(text: string): number | null {
  // The pattern turns away an empty text, signs, decimals and spaces: "007" gives 7, "1.5" gives
  // null. The dialog admits 20 digits, more than a number holds exactly, so values above 2^53 - 1
  // also give null.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const PRICE_DIALOGS: Record<PointType, { title: string; placeholder: string }> = {
  0: { title: '上架价格设置', placeholder: '请输入价格，单位（万两）' },
  1: { title: '上架幸运符设置', placeholder: '请输入幸运符，单位（个）' },
};

export async function showUpmaketMenu(c: MySummonDetailController): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  // Silver is the only market open to this summon, so the sheet is skipped and the price is asked
  // for at once.
  if (silverOnly(summon, c.state.skills.length)) return askPrice(c, 0);
  const choice = await actionSheet(
    [
      { key: 0, text: boldRow('上架到银两市场', 'black') },
      { key: 1, text: boldRow('上架到幸运符市场', 'red') },
    ],
    '请选择上架方式',
  );
  if (choice !== 0 && choice !== 1) return;
  await afterSheet();
  await askPrice(c, choice);
}

async function askPrice(c: MySummonDetailController, pointType: PointType): Promise<void> {
  const text = await inputDialog({ ...PRICE_DIALOGS[pointType], maxLength: 20, type: 'text' });
  // Null means the dialog was cancelled. An empty text is not null, so it goes on to `upMark` and
  // is sent.
  if (text === null) {
    setupAntdRender();
    Toast.show({ content: '取消', duration: 1000 });
    return;
  }
  await upMark(c, text, pointType);
}

/** Lists the summon at the price as typed; the server refuses what it does not accept. */
export async function upMark(c: MySummonDetailController, price: string, pointType: PointType): Promise<void> {
  const envelope = await c.send('api/market/up', { price, point_type: pointType });
  if (!envelope) return;
  toastWidget(envelope.msg);
  // The summon is read after the reply, so the copy made below builds on the record held now and
  // not on one from before the wait.
  const summon = c.state.summon;
  const typed = wholePrice(price);
  if (!summon || typed === null) {
    // The server took a price we cannot show as typed: show the one it keeps.
    void c.getData();
    return;
  }
  // A new object replaces the record, and the currency flag changes along with the price, because
  // `priceText` needs both to write the bar.
  c.state.summon = { ...summon, status: SummonStatus.onSale, price: typed };
  c.state.isLuckyPrice = pointType === 1;
  c.update();
  eventBus.fire(new UpdateSummonInfoEvent(c.state.summon));
}

// Advancement.

export type UpgradeWay = 'eat' | 'silver' | 'lucky';

export interface UpgradeRow {
  way: UpgradeWay;
  text: string;
  colour: 'black' | 'blue' | 'red';
}

/** Lucky charms are offered to players with more than 9 merges or with charms. */
function mayPayInLuckyCharms(user: Pick<UserEntity, 'mergeCount' | 'luckyCount'> | null): boolean {
  return user !== null && (user.mergeCount > 9 || user.luckyCount !== 0);
}

/** The advancement sheet's rows with the costs of the next star (the server charges). */
export function upgradeRows(star: number, user: Pick<UserEntity, 'mergeCount' | 'luckyCount'> | null): UpgradeRow[] {
  // The cost belongs to the star being reached, so a summon with 2 stars is priced for 3. One
  // figure serves both rows: a cost of 4 reads as 8亿 silver or 4 charms.
  const cost = Util.calculateNumber(star + 1);
  const rows: UpgradeRow[] = [
    { way: 'eat', text: '吃宝宝', colour: 'black' },
    { way: 'silver', text: `消耗${cost * 2}亿银两`, colour: 'blue' },
  ];
  if (mayPayInLuckyCharms(user)) rows.push({ way: 'lucky', text: `消耗${cost}个幸运符`, colour: 'red' });
  return rows;
}

export async function showUpgradeMenu(c: MySummonDetailController): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  const rows = upgradeRows(summon.star, Global.user);
  const choice = await actionSheet(
    rows.map((r) => ({ key: r.way, text: boldRow(r.text, r.colour) })),
    '请选择进阶方式',
  );
  if (choice === 'eat') {
    await afterSheet();
    await upgradeByEat(c);
  } else if (choice === 'silver') {
    // The two paying routes send their request straight away, with no further question after the
    // sheet.
    await upgradeByPoint(c);
  } else if (choice === 'lucky') {
    await upgradeByLucky(c);
  }
}

export async function upgradeByEat(c: MySummonDetailController): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  const understood = await confirmDialog({
    title: '提示',
    confirmText: '我知道了',
    content: `吃掉一个评分不低于${summon.score}、等级不低于180级的召唤兽可完成本次进阶，进阶后可额外获得200个潜力点、评分+500，且不可合成、洗炼。`,
  });
  if (!understood) return;
  // The current summon's id and score go to the picker; closing it without a choice ends the
  // advancement before anything is sent.
  const eaten = await openSelectSummon3Page(c.state.id, summon.score);
  if (!eaten) return;
  await afterSheet();
  const yes = await confirmDialog({
    title: '提示',
    content: `是否使用评分${eaten.score}的${eaten.name}对当前召唤兽进阶？`,
  });
  if (yes) await upgrade(c, eaten.id);
}

async function advance(c: MySummonDetailController, path: string, data: Record<string, unknown>): Promise<void> {
  // The false keeps `send` from adding its own `id`, since these requests name the summon
  // `summon_id`.
  const envelope = await c.send(path, { summon_id: c.state.id, ...data }, false);
  if (!envelope) return;
  toastWidget(envelope.msg);
  // `acceptSummon` throws on an unreadable record before it changes the state, so the redraw and
  // both events happen only once the new record is in place.
  guarded(() => {
    const summon = c.acceptSummon(envelope.data);
    c.update();
    eventBus.fire(new UpdateSummonInfoEvent(summon));
    eventBus.fire(new BuySummonSuccessEvent());
  });
}

/** Advancement by eating the summon `mySummonId`. */
export const upgrade = (c: MySummonDetailController, mySummonId: number) =>
  advance(c, 'api/upgrade/upgrade', { my_summon_id: mySummonId });

export const upgradeByPoint = (c: MySummonDetailController) => advance(c, 'api/upgrade/upgrade3', {});

export const upgradeByLucky = (c: MySummonDetailController) => advance(c, 'api/upgrade/upgrade2', {});
