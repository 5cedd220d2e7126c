/*
 * Computes whole battles up front as a list of log rows, each with the hit points left after that
 * step. Duels work from two summon maps and let the numbers decide the winner, while team battles
 * are told the winner and scale the damage to suit. Neither uses random numbers, so the same
 * fighters produce the same rows.
 */
import type { SummonMap } from './summon_world';

// Battle logs the stand-in server computes: a few rounds of hits until one side falls.

type Fighter = { id: number; name: string; hp: number; attack: number };

const HIT_WORDS = ['物理伤害', '法术伤害', '物理暴击伤害'];

/** A duel between the player's summon and an enemy; the stronger one wins. */
export function duelScript(
  player: SummonMap,
  enemy: SummonMap,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const p: Fighter = {
    id: Number(player.id),
    name: String(player.name),
    hp: Number(player.s_hp),
    attack: Number(player.s_attack),
  };
  const e: Fighter = {
    id: Number(enemy.id),
    name: String(enemy.name),
    hp: Number(enemy.s_hp),
    attack: Number(enemy.s_attack),
  };
  // Hit points are tracked by id, so the two fighters must have different ids or they would share
  // one count.
  const left = { [p.id]: p.hp, [e.id]: e.hp };
  const process: Record<string, unknown>[] = [];
  let round = 0;
  // Six rounds at most, so two fighters with little attack still come to an end.
  while (left[p.id] > 0 && left[e.id] > 0 && round < 6) {
    round++;
    process.push(line(0, 'title', `第${round}回合`, 0, 0));
    for (const [actor, target] of [
      [p, e],
      [e, p],
    ] as const) {
      // Checked before each blow, so an enemy felled by the player's hit does not strike back in
      // that round.
      if (left[p.id] <= 0 || left[e.id] <= 0) break;
      // The factor runs from 0.8 to 1.2 by round and id: round 1 with id 10 gives 17 % 5 = 2, so
      // 1.0. At least 1 point is dealt.
      const damage = Math.max(1, Math.round(actor.attack * (0.8 + ((round * 7 + actor.id) % 5) / 10)));
      left[target.id] = Math.max(0, left[target.id] - damage);
      const word = HIT_WORDS[(round + actor.id) % HIT_WORDS.length];
      process.push(
        line(
          actor.id,
          'chat',
          `#Y${actor.name}#D对#Y${target.name}#D造成了#R${damage}#D点${word}`,
          left[target.id],
          left[actor.id],
        ),
      );
    }
  }
  // With both standing after round six, the larger share of hit points left wins and a tie goes to
  // the player: 300 of 600 beats 400 of 1000.
  const success = left[e.id] <= 0 || (left[p.id] > 0 && left[p.id] / p.hp >= left[e.id] / e.hp);
  process.push(line(0, 'result', success ? '战斗胜利' : '战斗失败', 0, 0));
  // The extra fields are spread last, so a caller can override any field above them.
  return {
    id: Date.now() % 1000000,
    player: { ...player, o_hp: p.hp },
    enemy: { ...enemy, o_hp: e.hp },
    process,
    success,
    player_summon_id: player.summon_id,
    enemy_summon_id: enemy.summon_id,
    player_summon_by: '0',
    enemy_summon_by: '0',
    ...extra,
  };
}

/**
 * In a hit row hp is what the target has left and myHp what the actor has left; title and result
 * rows pass 0 for both.
 */
function line(id: number, type: string, content: string, hp: number, myHp: number): Record<string, unknown> {
  return { id, type, hp, my_hp: myHp, content };
}

export interface TeamFighter {
  id: number;
  name: string;
  hp: number;
  summon_id: number;
  current_hp: number;
  avatar: string;
}

/**
 * A team battle: the player's side attacks first; `leftEnemies` marks enemy lines with
 * position "left" (the battle replay), the dungeon replay tells sides by id.
 */
export function teamScript(
  players: TeamFighter[],
  enemies: TeamFighter[],
  playersWin: boolean,
): Record<string, unknown> {
  // current_hp acts as a factor on hp here: 2000 with 0.5 starts at 1000. Ids must be unique
  // across both sides.
  const hp = new Map<number, number>([...players, ...enemies].map((f) => [f.id, Math.round(f.hp * f.current_hp)]));
  const process: Record<string, unknown>[] = [{ id: 0, type: 'title', hp: 0, my_hp: 0, content: '第1回合' }];
  const alive = (side: TeamFighter[]) => side.filter((f) => (hp.get(f.id) ?? 0) > 0);
  for (let round = 0; round < 3 && alive(players).length > 0 && alive(enemies).length > 0; round++) {
    for (const [acting, other, position] of [
      [players, enemies, 'right'],
      [enemies, players, 'left'],
    ] as const) {
      // The first fighter still standing on each side acts and is hit, so array order decides who
      // falls first.
      const actor = alive(acting)[0];
      const target = alive(other)[0];
      if (!actor || !target) break;
      const winning = (position === 'right') === playersWin;
      // Based on the target's full hp: at 2000 the winning side deals 1100 a hit and fells it in
      // two, the losing side deals 400.
      const damage = Math.ceil(target.hp * (winning ? 0.55 : 0.2));
      hp.set(target.id, Math.max(0, (hp.get(target.id) ?? 0) - damage));
      process.push({
        id: actor.id,
        type: 'chat',
        hp: hp.get(target.id),
        my_hp: hp.get(actor.id),
        content: `#Y${actor.name}#D攻击#Y${target.name}#D，造成#R${damage}#D点伤害`,
        target_hps: other.map((f) => hp.get(f.id)),
        self_hps: acting.map((f) => hp.get(f.id)),
        summon_id: actor.summon_id,
        avatar: actor.avatar,
        position,
      });
    }
  }
  // The result follows playersWin, not the hit points, so it holds even if three rounds leave
  // fighters standing on both sides.
  process.push({ id: 0, type: 'result', hp: 0, my_hp: 0, content: playersWin ? '战斗胜利' : '战斗失败' });
  return { players, enemies, process, success: playersWin };
}
