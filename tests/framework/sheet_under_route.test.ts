/*
 * Follows one sheet through a route being opened over it and removed again, telling "open" apart
 * from "shown".
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../src/framework/navigator';
import { showSheet, Sheets } from '../../src/framework/sheet';
import { settle, startTestNavigator } from '../support/routes';

describe('a route opened over a sheet', () => {
  it('covers the sheet, which a back press leaves open and which shows again when the route goes', async () => {
    await startTestNavigator();
    const closed = showSheet(() => null);
    const sheet = Sheets.entries()[0]!;
    expect(Sheets.isShown(sheet)).toBe(true);
    void Navigator.open('/sign_in');
    await settle();
    expect(Sheets.isShown(sheet)).toBe(false);
    // `false` leaves the press unhandled, so the covered sheet survives it.
    expect(Navigator.backInterceptor?.()).toBe(false);
    expect(Sheets.isOpen()).toBe(true);
    Navigator.back();
    expect(Sheets.isShown(sheet)).toBe(true);
    // Uncovered, the sheet takes the press and closes, which settles `closed`.
    expect(Navigator.backInterceptor?.()).toBe(true);
    expect(await closed).toBeUndefined();
  });
});
