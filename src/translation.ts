type Table = Readonly<Record<string, string>>;

const FALLBACK = 'en_US';

/** The translation keys registered with the app, by locale ("language_COUNTRY"). */
export class Translation {
  static readonly keys: Readonly<Record<string, Table>> = {
    zh_CN: {
      down_image: '下载',
      'Pull to load': '上拉加载',
      'Release ready': '释放以开始',
      'Loading...': '加载中...',
      Succeeded: '加载成功',
      'No more': '没有更多',
      Failed: '失败',
      'Last updated at %T': '上次更新于 %T',
      'Pull to refresh': '下拉刷新',
      'Refreshing...': '刷新中...',
    },
    en_US: {
      down_image: 'Download',
      'Pull to load': 'Pull to load',
      'Release ready': 'Release ready',
      'Loading...': 'Loading...',
      Succeeded: 'Succeeded',
      'No more': 'No more',
      Failed: 'Failed',
      'Last updated at %T': 'Last updated at %T',
      'Pull to refresh': 'Pull to refresh',
      'Refreshing...': 'Refreshing...',
    },
  };

  /** The device's locale as "language_COUNTRY" (or just the language). */
  static deviceLocale(): string {
    const tag = typeof navigator === 'undefined' ? FALLBACK : navigator.language || FALLBACK;
    const [language, country] = tag.split(/[-_]/);
    return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
  }

  /**
   * The entry of the locale, else of a locale with the same language, else of en_US; a text that
   * is no key stays as it is.
   */
  static tr(text: string, locale: string = Translation.deviceLocale()): string {
    const language = locale.split('_')[0];
    const sameLanguage = Object.keys(Translation.keys).find((l) => l.split('_')[0] === language);
    for (const l of [locale, sameLanguage, FALLBACK]) {
      const table = l === undefined ? undefined : Translation.keys[l];
      if (table && Object.hasOwn(table, text)) return table[text];
    }
    return text;
  }
}
