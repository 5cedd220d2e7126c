/*
 * Tables of literal inputs and expected outputs check the text and number helpers behind the
 * character pages: markup split into runs, level progress, and two kinds of upgrade question. No
 * server or signed-in user is involved.
 */
import { describe, expect, it } from 'vitest';
import { levelLine, levelProgress } from '../../src/character/level/state';
import { MartialState } from '../../src/character/cultivation/state';
import { schoolQuestion } from '../../src/character/character_attributes/state';
import { parseText } from '../../src/util/game_markup';

const INK = '#000000';
const run = (text: string, colour: string, bold: boolean) => ({ text, colour, bold });

describe('game line markup', () => {
  // Case matters: #R starts a red run, while #r breaks the line and goes back to the default
  // colour. An unknown #D vanishes but still splits the run; #q loses just its hash.
  it.each([
    ['#Gabc#Rdef', [run('abc', '#03ff00', true), run('def', '#f44336', true)]],
    ['a#rb', [run('a', INK, false), { lineBreak: true }, run('b', INK, false)]],
    ['x#Dy', [run('x', INK, false), run('y', INK, false)]],
    ['#qz', [run('qz', INK, false)]],
    ['#Ww#Bb#Yy', [run('w', '#ffffff', true), run('b', '#4cbaf4', true), run('y', '#ffff00', true)]],
    ['#R红#r黑', [run('红', '#f44336', true), { lineBreak: true }, run('黑', INK, false)]],
  ])('%s', (text, runs) => {
    expect(parseText(text, INK)).toEqual(runs);
  });
});

describe('level page', () => {
  // At 175 the bar is full whatever is needed. Below that, (1200 - 300) / 1200 = 0.75, and a span
  // of 0 must give 0, not NaN.
  it.each([
    [175, 300, 1200, 1, '已满级'],
    [175, 0, 0, 1, '已满级'],
    [60, 300, 1200, 0.75, '还需要300经验值升级Lv.61'],
    [60, 0, 0, 0, '还需要0经验值升级Lv.61'],
  ])('level %i, %i of %i needed', (level, needed, span, fill, line) => {
    expect(levelProgress(level, needed, span)).toBe(fill);
    expect(levelLine(level, needed)).toBe(line);
  });
});

describe('cultivation questions', () => {
  it.each([
    [0, 0, '消耗45亿提升【攻击修炼】1个等级？'],
    [3, 0, '消耗30亿提升【法抗修炼】1个等级？'],
    [1, 24, '消耗2113亿提升【法术修炼】1个等级？'],
    [2, 24, '消耗1422亿提升【物抗修炼】1个等级？'],
  ])('track %i at level %i', (track, level, question) => {
    const s = new MartialState();
    s.levels[track] = level;
    expect(s.question(track)).toBe(question);
  });
});

describe('school questions', () => {
  // The change count matters for a re-selection: 0 earlier changes is free, 2 is charged.
  it.each([
    [true, 0, '是否加入【龙宫】？'],
    [false, 0, '是否重新选择门派【龙宫】？（首次免费）'],
    [false, 2, '是否消耗1000个幸运符，重新选择门派【龙宫】？'],
  ])('joining %s, %i changes before', (joining, count, question) => {
    expect(schoolQuestion(joining, '龙宫', count)).toBe(question);
  });
});
