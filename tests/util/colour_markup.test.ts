/*
 * Checks how text with "#" codes is split into coloured pieces and line breaks under a given
 * style.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkup, type MarkupStyle } from '../../src/util/colour_markup';

const style: MarkupStyle = {
  colours: { G: 'green', R: 'red', Y: 'yellow' },
  lineBreak: true,
  defaultColour: 'default',
};
const br = { lineBreak: true };

describe('colour markup', () => {
  // A break resets the colour: in "#Y金#r银" the second piece is default, not yellow. An unknown
  // code loses its "#" but still starts a new piece, so "a#gb" gives "a" and "gb". Codes with no
  // text after them give no piece.
  it.each([
    ['#G成功#r#R失败', [{ text: '成功', colour: 'green' }, br, { text: '失败', colour: 'red' }]],
    ['#Y金#r银', [{ text: '金', colour: 'yellow' }, br, { text: '银', colour: 'default' }]],
    ['#X文字', [{ text: 'X文字', colour: 'default' }]],
    ['#D1000', [{ text: 'D1000', colour: 'default' }]],
    ['##G绿', [{ text: '绿', colour: 'green' }]],
    ['纯文本', [{ text: '纯文本', colour: 'default' }]],
    ['', []],
    ['#', []],
    ['#G', []],
    [
      'a#gb',
      [
        { text: 'a', colour: 'default' },
        { text: 'gb', colour: 'default' },
      ],
    ],
    [
      '#G一#R二#Y三',
      [
        { text: '一', colour: 'green' },
        { text: '二', colour: 'red' },
        { text: '三', colour: 'yellow' },
      ],
    ],
  ])('%j', (text, pieces) => {
    expect(parseMarkup(text, style)).toEqual(pieces);
  });

  // With no break there is no colour reset either, so "r乙" stays green.
  it('without the line-break code "#r" drops the "#" and keeps the r as text', () => {
    expect(parseMarkup('#G甲#r乙', { ...style, lineBreak: false })).toEqual([
      { text: '甲', colour: 'green' },
      { text: 'r乙', colour: 'green' },
    ]);
  });

  it('letters are case-sensitive and only the configured ones are codes', () => {
    expect(parseMarkup('#g小#B蓝', style)).toEqual([
      { text: 'g小', colour: 'default' },
      { text: 'B蓝', colour: 'default' },
    ]);
  });
});
