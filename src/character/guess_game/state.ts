import type { BattleInfoEntity } from '../../models/battle_entity';

export interface GuessOption {
  label: string;
  panel: string;
}

/** The guesses by the number sent as "type". */
export const GUESS_OPTIONS: readonly GuessOption[] = [
  { label: '树怪多', panel: ' [树怪多' },
  { label: '野猪多', panel: ' [野猪多' },
  { label: '一样多', panel: ' [猪树一样多' },
  { label: '一只猪', panel: ' [一只猪' },
  { label: '两只猪', panel: ' [两只猪' },
  { label: '三只猪', panel: ' [三只猪' },
  { label: '四只猪', panel: ' [四只猪' },
  { label: '五只猪', panel: ' [五只猪' },
  { label: '一棵树', panel: ' [一棵树' },
  { label: '两棵树', panel: ' [两棵树' },
  { label: '三棵树', panel: ' [三棵树' },
  { label: '四棵树', panel: ' [四棵树' },
  { label: '五棵树', panel: ' [五棵树' },
];

/** The panel's groups: a heading and its lines of option numbers. */
export const GUESS_GROUPS: readonly { heading: string; lines: readonly (readonly number[])[] }[] = [
  { heading: '猜多少', lines: [[0, 1, 2]] },
  {
    heading: '猜有几只猪',
    lines: [
      [3, 4, 5],
      [6, 7],
    ],
  },
  {
    heading: '猜有几棵树',
    lines: [
      [8, 9, 10],
      [11, 12],
    ],
  },
];

/** A chat line of the game: "0" a round notice, "1" the game's line, "2" the player's. */
export function chatLine(type: '0' | '1' | '2', content: string): BattleInfoEntity {
  return {
    id: 0,
    type,
    hp: 0,
    myHp: 0,
    content,
    targetHps: 0,
    summonId: 0,
    avatar: '',
    selfHps: [],
    position: 'left',
  };
}

export class JnywState {
  readonly labels: readonly string[] = GUESS_OPTIONS.map((o) => o.label);
  odds: string[] = GUESS_OPTIONS.map(() => '');
  readonly stakes: readonly string[] = ['5亿', '10亿', '25亿', '50亿', '100亿'];
  messages: BattleInfoEntity[] = [];
  round = 1;
  /** The chat list's scrolling box, once it is on screen. */
  scroller: { current: HTMLElement | null } = { current: null };
  closed = false;
}
