/*
 * Checks two pure decisions of the detail screen as tables: which controls a viewer gets, and what
 * a tap on a gear place does. Both depend on whether the viewer is the manager and on the summon's
 * status, and the second also on whether a piece is worn.
 */
import { describe, expect, it } from 'vitest';
import { detailControls } from '../../../src/summons/summon_detail/controls';
import { gearTap } from '../../../src/summons/summon_detail/gear';

describe('what the viewer may do, by viewer and status', () => {
  // viewer, status, app bar, owner controls, owner card, divider, market bar, price in the bar
  const matrix = [
    ['manager', 0, 'more', true, false, true, '上架', false],
    ['manager', 2, 'pk', false, false, true, '下架', true],
    ['manager', 10, 'more', false, false, false, 'none', false],
    ['manager', 20, 'more', false, false, false, 'none', false],
    ['manager', 5, 'pk', true, false, true, '上架', true],
    ['other', 0, 'pk', false, true, true, 'none', false],
    ['other', 2, 'pk', false, true, true, '购买', true],
    ['other', 10, 'pk', false, true, false, 'none', false],
    ['other', 20, 'pk', false, true, false, 'none', false],
  ] as const;

  // The viewer column becomes the boolean isManager. Status 5 is outside the four usual values and
  // shows the fallback: owner controls and 上架 as for status 0, but with the pk action and a price
  // in the bar.
  it.each(matrix)('%s, status %i', (viewer, status, appBar, owner, card, divider, bar, price) => {
    expect(detailControls(viewer === 'manager', status)).toEqual({
      appBarAction: appBar,
      ownerControls: owner,
      ownerCard: card,
      divider,
      marketBar: bar,
      barPrice: price,
    });
  });
});

describe('a tap on a gear place', () => {
  // A worn piece can come off for the manager at 0, 10 and 20, while at 2 it can only be viewed.
  // An empty place offers the picker to the manager at 0 and 10 and does nothing for a listed
  // summon.
  const cases = [
    [true, 'manager', 0, 'takeOffSheet'],
    [true, 'manager', 10, 'takeOffSheet'],
    [true, 'manager', 20, 'takeOffSheet'],
    [true, 'manager', 2, 'viewSheet'],
    [true, 'other', 0, 'viewSheet'],
    [false, 'manager', 0, 'picker'],
    [false, 'manager', 10, 'picker'],
    [false, 'manager', 2, 'none'],
    [false, 'other', 2, 'none'],
  ] as const;

  it.each(cases)('worn %s, %s, status %i: %s', (worn, viewer, status, expected) => {
    expect(gearTap(worn, viewer === 'manager', status)).toBe(expected);
  });
});
