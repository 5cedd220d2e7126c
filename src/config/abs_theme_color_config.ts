const EMPTY_PICTURE = 'assets/icons/empty_default_light.png';

/** Picks the light or the dark member of a pair by the platform brightness. */
export abstract class AbsThemeColorConfig {
  abstract loadThemeModel(): boolean;

  confgColor(light: string, dark: string): string {
    return this.loadThemeModel() ? dark : light;
  }

  /** The empty-state picture of the current brightness. */
  confgImage(): string {
    return this.loadThemeModel() ? EMPTY_PICTURE.replace('_light', '_dark') : EMPTY_PICTURE;
  }
}
