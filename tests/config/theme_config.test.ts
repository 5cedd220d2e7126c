/*
 * Checks that light or dark values are picked from the `data-theme` attribute on the document's
 * root element. The tests set that attribute directly and then read colours and picture paths
 * through the theme classes, so it is the state they share and has to be cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyColor, MyTheme, ThemeConfig } from '../../src/config/theme_config';

afterEach(() => {
  delete document.documentElement.dataset.theme;
});

describe('brightness rule', () => {
  it('before the app follows the brightness, every pair is light', () => {
    expect(ThemeConfig.instance.loadThemeModel()).toBe(false);
    expect(new MyColor()).toMatchObject({ background: '#ffffff', bodyText: '#292929', divider: '#f9f9f9' });
    expect(ThemeConfig.instance.confgImage()).toBe('assets/icons/empty_default_light.png');
  });

  it('in dark mode the dark member and the dark empty picture', () => {
    document.documentElement.dataset.theme = 'dark';
    // The light member comes first, so dark mode yields the second argument.
    expect(MyTheme.setColors('#111111', '#222222')).toBe('#222222');
    expect(new MyColor()).toMatchObject({
      background: '#000000',
      bodyText: '#ffffff',
      secondaryText: '#999999',
      inputFill: '#444444',
      pageBackground: '#1c1c1c',
    });
    expect(ThemeConfig.instance.confgImage()).toBe('assets/icons/empty_default_dark.png');
  });

  it('a colour set keeps the brightness it was made in; the next one follows a change', () => {
    // Made while the attribute is unset; its `#26314e` survives the switch below.
    const light = new MyColor();
    document.documentElement.dataset.theme = 'dark';
    expect(light.titleText).toBe('#26314e');
    expect(new MyColor().titleText).toBe('#ffffff');
  });
});
