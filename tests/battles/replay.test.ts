/*
 * Plays battle replays on a fake clock and checks which log lines are shown, how the hit-point
 * bars move and when the end callback runs. The team and dungeon replays start playing from
 * `start`, while the duel waits for `loadImages`. At normal speed a line appears after 1000 ms, so
 * the tests advance the clock to just before and just after such points. Playback speed, image
 * base and frame table are globals shared by the controllers, which is why they are reset before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBattleInfoMap, sampleBattleScript, sampleDungeonPlayerInfoMap } from '../../mock/fixtures/battle';
import { sampleUserMap } from '../../mock/fixtures/user';
import { Global } from '../../src/config/global';
import { LocalFrameEntityFromJson } from '../../src/models/reference_tables';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { BattleController } from '../../src/battles/team_battle_replay/logic';
import { BattleInfoController } from '../../src/battles/one_on_one_replay/logic';
import { parseText, toggleSpeed, ReplayState } from '../../src/battles/replay_frame/replay_core';
import { gridShape, tileWidths } from '../../src/battles/replay_frame/team_view';
import { DungeonBattleController } from '../../src/battles/dungeon_battle_replay/logic';
import { alertDialog } from '../../src/widgets/dialogs';

// The speed notice is a dialog; its kit would render after this file's window is gone.
vi.mock('../../src/widgets/dialogs', () => ({ alertDialog: vi.fn(async () => undefined) }));

/**
 * Sets only the user with the given level and stores no token, since the replays get their battle
 * data as arguments.
 */
const signIn = (level: number) => {
  Global.user = UserEntityFromJson({ ...sampleUserMap(), level });
};

// The fake clock must be in place before a controller starts, or its waits would run on real time.
// The chosen speed also has to be reset, because a new replay opens with it and would halve the
// waits of a later test.
beforeEach(() => {
  vi.useFakeTimers();
  Global.doubleSpeed = false;
  Global.imageBattleHost = '';
  Global.frames = [];
  signIn(69);
});
afterEach(() => {
  vi.useRealTimers();
  Global.user = null;
});

const chat = (o: Record<string, unknown>) => sampleBattleInfoMap({ type: 'chat', ...o });

/**
 * Players have ids 11 and 12 and enemies 1 and 2, which fits the dungeon replay's rule that ids
 * above 10 are players. The differing `hp` values (100 and 200, 100 and 50) make a bar divided by
 * the wrong fighter's maximum show up. The bars are read as shares of `hp`, so 1 is a full bar.
 */
function teamMap(process: Record<string, unknown>[], success = true) {
  return {
    players: [
      sampleDungeonPlayerInfoMap({ id: 11, hp: 100, current_hp: 1 }),
      sampleDungeonPlayerInfoMap({ id: 12, hp: 200, current_hp: 1 }),
    ],
    enemies: [
      sampleDungeonPlayerInfoMap({ id: 1, hp: 100, current_hp: 1 }),
      sampleDungeonPlayerInfoMap({ id: 2, hp: 50, current_hp: 1 }),
    ],
    process,
    success,
  };
}

describe('log markup', () => {
  // A hash and a letter switch the style for the text after them. `#r` breaks the line and also
  // returns to plain text, and `#D` returns to plain text without a break. An unknown code loses
  // only its hash, so '#xab' shows 'xab', and a code with no text before the next one, as in
  // '#Y#Bz', leaves no empty piece.
  it.each([
    [
      '#Gwin#rlose',
      [
        { text: 'win', colour: '#03ff00', bold: true },
        { lineBreak: true },
        { text: 'lose', colour: null, bold: false },
      ],
    ],
    [
      'a#Rb#Dc',
      [
        { text: 'a', colour: null, bold: false },
        { text: 'b', colour: '#f44336', bold: true },
        { text: 'c', colour: null, bold: false },
      ],
    ],
    ['#xab', [{ text: 'xab', colour: null, bold: false }]],
    ['#Y#Bz', [{ text: 'z', colour: '#4cbaf4', bold: true }]],
  ])('%s', (text, pieces) => {
    expect(parseText(text)).toEqual(pieces);
  });
});

describe('speed toggle', () => {
  it.each([
    [174, 1],
    [175, 2],
    [176, 1],
  ])('level %i gives speed %i', (level, speed) => {
    signIn(level);
    const s = new ReplayState();
    // The dialog mock belongs to the whole module and keeps calls from earlier rows, so it is
    // cleared to count just this toggle.
    vi.mocked(alertDialog).mockClear();
    toggleSpeed(s);
    expect(s.speed).toBe(speed);
    expect(Global.doubleSpeed).toBe(speed === 2);
    // A toggle that takes effect is silent; one that is turned down shows a single notice.
    expect(alertDialog).toHaveBeenCalledTimes(speed === 2 ? 0 : 1);
  });

  it('a new replay opens at the chosen speed', () => {
    // The speed is carried from one replay to the next by this global, not by the controller.
    Global.doubleSpeed = true;
    const c = new BattleController();
    c.start({ data: teamMap([]) });
    expect(c.state.speed).toBe(2);
  });

  it('a running wait keeps its length; the next is halved', async () => {
    signIn(175);
    const c = new BattleController();
    c.start({ data: teamMap([sampleBattleInfoMap({ type: 'title' }), sampleBattleInfoMap({ type: 'title' })]) });
    // The tap comes when the first 1000 ms wait is already running, so that line still appears at
    // 1000 ms. The next wait is 1000 / 2 = 500 ms, which puts the second line at 1500 ms.
    c.onSpeedTap();
    await vi.advanceTimersByTimeAsync(999);
    expect(c.state.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.state.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.state.shown).toHaveLength(2);
  });
});

describe('team replays', () => {
  it('the battle replay moves both sides by the lists, the actor by my_hp', async () => {
    const callback = vi.fn();
    const c = new BattleController();
    c.start({
      data: teamMap([chat({ id: 12, position: 'right', my_hp: 50, self_hps: [30, 180], target_hps: [40, 10] })], false),
      callback,
    });
    await vi.advanceTimersByTimeAsync(1000);
    // The lists give 30 / 100 = 0.3 and 180 / 200 = 0.9 for the players, but fighter 12 acted, so
    // its `my_hp` wins with 50 / 200 = 0.25. The enemies get 40 / 100 = 0.4 and 10 / 50 = 0.2.
    expect(c.state.players.map((f) => f.currentHp)).toEqual([0.3, 0.25]);
    expect(c.state.enemies.map((f) => f.currentHp)).toEqual([0.4, 0.2]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('the battle replay counts a line without "position" as the player side', () => {
    const c = new BattleController();
    expect(c.playerActed({ position: undefined } as never)).toBe(true);
    expect(c.playerActed({ position: 'right' } as never)).toBe(true);
    expect(c.playerActed({ position: 'left' } as never)).toBe(false);
  });

  it('the dungeon replay moves only the actor on its side and reads ids above 10 as the player', async () => {
    const c = new DungeonBattleController();
    c.start({ data: teamMap([chat({ id: 1, my_hp: 20, self_hps: [1, 1], target_hps: [50, 100] })]) });
    await vi.advanceTimersByTimeAsync(1000);
    // Enemy 1 acted, so it drops to 20 / 100 = 0.2 while `self_hps` is ignored and the second
    // enemy stays full. The targets still follow their list: 50 / 100 and 100 / 200 both give 0.5.
    expect(c.state.enemies.map((f) => f.currentHp)).toEqual([0.2, 1]);
    expect(c.state.players.map((f) => f.currentHp)).toEqual([0.5, 0.5]);
    expect(c.playerActed({ id: 10 } as never)).toBe(false);
    expect(c.playerActed({ id: 11 } as never)).toBe(true);
  });

  it('short hit-point lists and missing actors leave bars alone', async () => {
    const c = new DungeonBattleController();
    // Id 99 counts as a player because it is above 10, so the targets are the enemies. The first
    // falls to 50 / 100 = 0.5, the second has no entry and keeps its bar, and no fighter 99 exists
    // to be moved.
    c.start({ data: teamMap([chat({ id: 99, target_hps: [50] })]) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.enemies.map((f) => f.currentHp)).toEqual([0.5, 1]);
  });

  it('an empty log calls back at once; leaving early never calls back', async () => {
    const first = vi.fn();
    new BattleController().start({ data: teamMap([]), callback: first });
    // Advancing by 0 ms lets pending promises settle without letting a line's wait pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledWith(true);

    const second = vi.fn();
    const c = new BattleController();
    c.start({
      data: teamMap([sampleBattleInfoMap({ type: 'title' }), sampleBattleInfoMap({ type: 'title' })]),
      callback: second,
    });
    // The first line came at 1000 ms and the second is due at 2000 ms, so closing at 1500 ms falls
    // inside a wait. The 5000 ms after it would be ample for the rest to play.
    await vi.advanceTimersByTimeAsync(1500);
    c.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.state.shown).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('a broken map plays nothing and does not fail', async () => {
    const c = new BattleController();
    c.start({ data: { players: 'x' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.process).toEqual([]);
  });

  // The columns follow the number of fighters up to 5, so a sixth adds none. The aspect is 2.5
  // divided by the columns, for example 2.5 / 4 = 0.625.
  it.each([
    [1, 1, 2.5, 160, 150],
    [4, 4, 0.625, 40, 37.5],
    [5, 5, 0.5, 30, 30],
    [6, 5, 0.5, 30, 30],
  ])('%i fighters: %i columns', (n, columns, aspect, tile, bar) => {
    expect(gridShape(n)).toEqual({ columns, aspect });
    expect(tileWidths(n)).toEqual({ tile, bar });
  });
});

describe('duel replay', () => {
  const frames = (id: number, a: number, m: number, d: number) => LocalFrameEntityFromJson({ id, a, m, d, w: 0, s: 0 });

  // The callback key is added only when one is given, so the other tests also cover a duel started
  // without it.
  function duel(overrides: Record<string, unknown> = {}, callback?: (s: boolean) => void) {
    const c = new BattleInfoController();
    c.start({ data: sampleBattleScript(overrides), ...(callback ? { callback } : {}) });
    return c;
  }

  it('lists the frames to preload: player magic, attack, death, then the enemy', () => {
    Global.imageBattleHost = 'https://img.example/';
    // Frame numbers count from 0, so two attack frames for 7 end in 0000 and 0001, and its magic
    // count of 0 adds nothing to the list. The enemy id given as the text '7' still finds the row
    // with the number 7.
    Global.frames = [frames(102, 1, 1, 1), frames(7, 2, 0, 1)];
    const c = duel({ player_summon_id: 102, enemy_summon_id: '7', player_summon_by: '1', enemy_summon_by: 1 });
    expect(c.state.preload).toEqual([
      'https://img.example/102/bianyi_magic_00000.png',
      'https://img.example/102/bianyi_attack_00000.png',
      'https://img.example/102/bianyi_die_00000.png',
      'https://img.example/7/attack0000.png',
      'https://img.example/7/attack0001.png',
      'https://img.example/7/die0000.png',
    ]);
  });

  it('without a battle base nothing is looked up or preloaded', () => {
    // A row for summon 102 is present, so the null frame below means the lookup was skipped, not
    // that it found nothing.
    Global.frames = [frames(102, 1, 1, 1)];
    const c = duel({ player_summon_id: 102 });
    expect(c.state.playerFrame).toBeNull();
    expect(c.state.preload).toEqual([]);
  });

  it('plays a chat line after its wait and the 800 ms pause, then calls back once', async () => {
    const callback = vi.fn();
    const c = duel(
      {
        process: [chat({ id: 50001, hp: 2600, my_hp: 2615, content: '物理伤害' })],
      },
      callback,
    );
    const player = c.state.player;
    expect(player).not.toBeNull();
    // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang,
    // because the fake clock stands still until the test advances it.
    const started = c.loadImages(async () => undefined);
    // The line is due at 200 + 800 = 1000 ms, so this stops one millisecond short, when nothing
    // may have changed yet.
    await vi.advanceTimersByTimeAsync(200 + 799);
    expect(c.state.shown).toHaveLength(0);
    expect(c.state.playerSprite).toEqual({ address: '', shown: true });
    expect(c.state.enemyRatio).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(c.state.shown).toHaveLength(1);
    // The player acted, so `my_hp` sets the player's bar and `hp` the enemy's; both come to one
    // half.
    expect(c.state.playerRatio).toBeCloseTo(2615 / 5230);
    expect(c.state.enemyRatio).toBeCloseTo(2600 / 5200);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('the enemy acting sets the player bar from "hp"', async () => {
    // With the enemy acting the two fields swap sides: `hp` gives the player 523 / 5230 = 0.1, and
    // `my_hp` leaves the enemy full at 5200 / 5200.
    const c = duel({ process: [chat({ id: 9001, hp: 523, my_hp: 5200 })] });
    void c.loadImages(async () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.playerRatio).toBeCloseTo(0.1);
    expect(c.state.enemyRatio).toBe(1);
  });

  it('the loser shows its death frames as the callback runs', async () => {
    Global.imageBattleHost = 'https://img.example/';
    Global.frames = [frames(102, 0, 0, 2), frames(7, 0, 0, 3)];
    const callback = vi.fn();
    // The empty log brings the end at once, and `success: false` makes the player the loser.
    const c = duel({ player_summon_id: 102, enemy_summon_id: 7, process: [], success: false }, callback);
    void c.loadImages(async () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith(false);
    expect(c.state.playerSprite.address).toBe('https://img.example/102/die0000.png');
    // Death frames follow each other every 100 ms, and the winner's sprite gets no address.
    await vi.advanceTimersByTimeAsync(100);
    expect(c.state.playerSprite.address).toBe('https://img.example/102/die0001.png');
    expect(c.state.enemySprite.address).toBe('');
  });

  it('leaving mid-battle never calls back', async () => {
    const callback = vi.fn();
    const c = duel({}, callback);
    void c.loadImages(async () => undefined);
    await vi.advanceTimersByTimeAsync(1100);
    c.close();
    await vi.advanceTimersByTimeAsync(10000);
    expect(callback).not.toHaveBeenCalled();
  });
});
