/*
 * Scans skill and item texts for markup codes that the style rendering them does not define. The
 * bundled table and the mock worlds are reduced to pairs of name and text, offenders runs
 * strayMarks over each pair, and an empty result passes. Names stay in the result, so a failing
 * comparison shows which text holds which marks.
 */
import { describe, expect, it } from 'vitest';
import skillTable from '../../public/assets/data/skill.json';
import { bagWorld } from '../../mock/bag_world';
import { communityWorld } from '../../mock/community_world';
import { samplePackageMap } from '../../mock/fixtures/package';
import { serverSkills } from '../../mock/fixtures/skills';
import { itemMarketWorld } from '../../mock/item_market_world';
import { ITEM_MARKUP } from '../../src/bag/item_detail_sheet/logic';
import { SKILL_MARKUP } from '../../src/catalogues/skill_sheet/skill_markup';
import type { MarkupStyle } from '../../src/util/colour_markup';
import { ITEM_TEXT_MARKUP } from '../../src/widgets/item_detail_panel';

/** Every "#" that is not one of the style's codes, with the character after it. */
function strayMarks(text: string, style: MarkupStyle): string[] {
  // The code r joins the colour codes only when the style has lineBreak; otherwise "#r" is stray
  // unless r is itself a colour.
  const known = new Set([...Object.keys(style.colours), ...(style.lineBreak ? ['r'] : [])]);
  // Matches do not overlap: in "##W" the pair "##" is taken whole and W stays plain text. The
  // optional character lets a final "#" match alone, and the s flag lets it be a line break.
  return [...text.matchAll(/#(.?)/gsu)].filter((m) => !known.has(m[1])).map((m) => m[0]);
}

/** Texts whose marks the style does not know, each with those marks. */
function offenders(texts: { name: string; text: string }[], style: MarkupStyle): [string, string[]][] {
  return texts
    .map(({ name, text }) => [name, strayMarks(text, style)] as [string, string[]])
    .filter(([, marks]) => marks.length > 0);
}

const skillTexts = (skills: Record<string, unknown>[]) =>
  skills.map((s) => ({ name: String(s.name), text: String(s.desc) }));

/**
 * An item without data counts as "", which has no marks.
 */
const itemTexts = (items: Record<string, unknown>[]) =>
  items.map((i) => ({ name: `${String(i.id)} ${String(i.name)}`, text: String(i.data ?? '') }));

describe('game texts use only the marks their sheet knows', () => {
  it('finds the marks a sheet would show as letters', () => {
    expect(strayMarks('#G名#W：说明#r#R红#D默认#', SKILL_MARKUP)).toEqual(['#D', '#']);
    expect(strayMarks('#Y等级 60#r#B特技##W', ITEM_MARKUP)).toEqual(['##']);
  });

  it.each([
    ['the bundled skill table', skillTexts(skillTable.data)],
    ['the stand-in’s skill list', skillTexts(serverSkills())],
  ])('%s', (_, texts) => {
    // An empty list would pass the next check without testing anything.
    expect(texts.length).toBeGreaterThan(0);
    expect(offenders(texts, SKILL_MARKUP)).toEqual([]);
  });

  const items = () => [
    samplePackageMap(),
    ...[...bagWorld().items.values()].map((e) => e.item),
    ...[...itemMarketWorld().listings.values()].map((l) => l.item),
    ...itemMarketWorld().shop.values(),
    ...communityWorld().items,
  ];

  it.each([
    ['the item sheet', ITEM_MARKUP],
    ['the shop and market panel', ITEM_TEXT_MARKUP],
  ])('the stand-in’s items, as %s reads them', (_, style) => {
    expect(offenders(itemTexts(items()), style)).toEqual([]);
  });
});
