/*
 * Exercises the mock server through fetch at Global.apiHost, as a client would, and reaches into
 * world only to set balances and obtain tokens. The picture tests first copy the hosts from the
 * config reply into Global, because the address helpers build on those fields. The world tests
 * then follow a skill book from purchase to teaching, and a purchase message from the reply to the
 * text a toast shows. User 10001 is the account behind these posts, and the balances set on it
 * stay in the shared world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { characterSkillPictureOnBase, summonPictureOnBase } from '../../mock/pictures/folders';
import { tradableSkillIds } from '../../mock/item_market_world';
import { findSummon } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { toastMarkup } from '../../src/helper';
import { parseMarkup } from '../../src/util/colour_markup';
import {
  equiPictureAddress,
  innerPictureAddress,
  skillPictureAddress,
  summonPictureAddress,
} from '../../src/util/picture_address';
import { frameAddress } from '../../src/battles/one_on_one_replay/sprite_frames';

const base = Global.apiHost;

/**
 * The helpers may return null, so that is ruled out first; fetch would otherwise turn null into
 * the address "null".
 */
async function get(address: string | null): Promise<Response> {
  expect(address).not.toBeNull();
  return fetch(address!);
}

describe('the stand-in’s pictures', () => {
  // Runs before each picture test, since the fields on Global decide where the address helpers
  // point.
  beforeEach(async () => {
    const hosts = (await (await fetch(`${base}api/config/index`)).json()).data;
    Global.imageSummonHost = hosts.summon_url;
    Global.imageSkillHost = hosts.skill_url;
    Global.imageEquiHost = hosts.equi_url;
    Global.imageBattleHost = hosts.battle_url;
  });

  it('names picture bases of its own, on the server’s address', () => {
    for (const host of [Global.imageSummonHost, Global.imageSkillHost, Global.imageEquiHost, Global.imageBattleHost]) {
      // The closing slash matters because file names are appended directly, as in the 404 test
      // below.
      expect(host.startsWith(base) && host.endsWith('/')).toBe(true);
    }
  });

  // Addresses are functions, not strings: the table is built while tests are collected, before
  // beforeEach has set the hosts. The third column is the glyph expected in the picture, or null
  // where only the form of the reply is checked.
  it.each([
    ['a species', () => summonPictureAddress('3'), '大'],
    ['a species above 100000, from the server’s folder', () => summonPictureAddress('100001'), '兽'],
    ['a skill', () => skillPictureAddress('7'), null],
    ['a skill above 100000', () => skillPictureAddress('100001'), null],
    ['an inner core', () => innerPictureAddress('1'), '迅'],
    ['an item on the item base', () => equiPictureAddress('zb01'), '护'],
    ['an item of the server’s own', () => equiPictureAddress('images/18126.gif'), null],
    ['a local item', () => equiPictureAddress('local_cjmj.png'), null],
    ['a normal attack frame', () => frameAddress({ id: 3, a: 9, m: 7, d: 5, w: 8, s: 4 }, 'attack', false, 8), null],
    ['a variant death frame', () => frameAddress({ id: 3, a: 9, m: 7, d: 5, w: 8, s: 4 }, 'die', true, 4), null],
    ['a team battle fighter’s full address', () => summonPictureOnBase(base, 7), '巨'],
    ['a character skill’s full address', () => characterSkillPictureOnBase(base, 2), '破'],
    ['the default avatar', () => `${base}static/addons/member/img/avatar.png`, null],
  ])('serves %s', async (_, address, glyph) => {
    const reply = await get(address());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    const body = await reply.text();
    // Width and height must be whole numbers without a unit, in this order, within the opening
    // tag.
    expect(body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    if (glyph) expect(body).toContain(`>${glyph}</text>`);
  });

  it('answers addresses outside its naming schemes with 404', async () => {
    expect((await fetch(`${Global.imageBattleHost}3/attack.png`)).status).toBe(404);
    expect((await fetch(`${Global.imageSummonHost}3.png`)).status).toBe(404);
  });
});

async function post(path: string, body: Record<string, unknown>): Promise<{ code: number; msg: string }> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { token: world.tokenFor(10001), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('the stand-in’s world', () => {
  it('a skill book bought from the price board lies where teaching from the bag takes it', async () => {
    world.users.get(10001)!.point = 10_000_000_000;
    // The summon keeps its skills as comma-separated text, so the candidate ids are compared as
    // text too.
    const known = String(findSummon(5001)!.skill).split(',');
    const book = tradableSkillIds().find(
      (id) => id < 100 && !known.includes(String(id)) && ![14, 16, 20, 33].includes(id),
    )!;
    const bag = async (): Promise<number[]> =>
      (await (await fetch(`${base}api/package/skills`, { headers: { token: world.tokenFor(10001) } })).json()).data;
    // The same teaching request is refused before the purchase, which proves that the later
    // success comes from the bought book and not from one already in the bag.
    expect(await post('api/summon/addskill3', { id: 5001, skill_id: book })).toEqual({
      code: 0,
      msg: '背包里没有该兽决',
      data: null,
    });
    expect(await post('api/price/buy', { type: 4, skill_id: book })).toMatchObject({ code: 1 });
    expect(await bag()).toContain(book);
    expect(await post('api/summon/addskill3', { id: 5001, skill_id: book })).toMatchObject({ code: 1 });
    // Teaching uses the book up: one was bought, and no copy of that id may remain.
    expect(await bag()).not.toContain(book);
  });
});

describe('the stand-in’s messages', () => {
  it('a purchase message shows no stray markup letters in the toast', async () => {
    world.users.get(10001)!.point = 10_000_000;
    const { code, msg } = await post('api/emarket/buy', { id: 80002 });
    expect(code).toBe(1);
    // A part without text stands for a line break and becomes "\n", so that the pattern below can
    // notice it.
    const shown = parseMarkup(msg, toastMarkup(true))
      .map((p) => ('text' in p ? p.text : '\n'))
      .join('');
    // The anchors make leftovers in front of the sentence fail, and \S+ refuses a space or line
    // break after the colon.
    expect(shown).toMatch(/^购买成功，已放入背包：\S+$/);
  });
});
