import { useSyncExternalStore } from 'react';
import { AbsThemeColorConfig } from './abs_theme_color_config';
import { onBrightnessChange } from './brightness';
import { argb } from './colors';

export class ThemeConfig extends AbsThemeColorConfig {
  private static _instance: ThemeConfig | undefined;

  static get instance(): ThemeConfig {
    return (ThemeConfig._instance ??= new ThemeConfig());
  }

  /**
   * Dark when the app has marked the document with a dark platform brightness; before the root
   * view has started following the brightness, light.
   */
  loadThemeModel(): boolean {
    return typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
  }
}

export class MyTheme {
  static setColors(light: string, dark: string): string {
    return ThemeConfig.instance.confgColor(light, dark);
  }
}

const pair = (light: number, dark: number) => MyTheme.setColors(argb(light), argb(dark));

/** The twelve colours of the screens, each taken from its pair when constructed. */
export class MyColor {
  readonly background = pair(0xffffffff, 0xff000000);
  readonly foreground = pair(0xff000000, 0xffffffff);
  readonly titleText = pair(0xff26314e, 0xffffffff);
  readonly menuTitleText = pair(0xff252832, 0xffffffff);
  readonly bodyText = pair(0xff292929, 0xffffffff);
  readonly darkText = pair(0xff333333, 0xffffffff);
  readonly secondaryText = pair(0xff666666, 0xff999999);
  readonly inputFill = pair(0xfff2f3f7, 0xff444444);
  readonly pageBackground = pair(0xfff8f8f8, 0xff1c1c1c);
  readonly divider = pair(0xfff9f9f9, 0xff282828);
  readonly sectionBackground = pair(0xfff6f9f9, 0xff000000);
  readonly inputBarBackground = pair(0xfff0f0f0, 0xff444444);
}

/** The fixed greys and tints that single widgets draw on, each with the shade that stands in for it in the dark. */
export class ShadeColor {
  /** Empty avatar circles and the tracks of bars. */
  readonly lightGrey = pair(0xffe0e0e0, 0xff424242);
  /** The ground of avatars and other pictures. */
  readonly paleGrey = pair(0xfff3f3f3, 0xff2c2c2c);
  /** The ground of pale red buttons. */
  readonly paleRed = pair(0xfff9eae9, 0xff4a2725);
}

const currentTheme = () => (ThemeConfig.instance.loadThemeModel() ? 'dark' : 'light');

/** A view's colours; the view rebuilds when the platform brightness changes. */
export function useMyColor(): MyColor {
  useSyncExternalStore(onBrightnessChange, currentTheme, currentTheme);
  return new MyColor();
}

/** A view's fixed shades, rebuilt like `useMyColor`. */
export function useShadeColor(): ShadeColor {
  useSyncExternalStore(onBrightnessChange, currentTheme, currentTheme);
  return new ShadeColor();
}
