// Draws the app's own icons (simple vector glyphs) and writes them as PNG files under
// public/assets/icons/. Run once after changing a glyph: node scripts/make_icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/**
 * Resolved against the script's own URL, so the icons land in the same folder whatever directory
 * the command is run from. The trailing slash matters: without it, `new URL('logo.png', OUT)`
 * would replace the `icons` segment instead of adding to it.
 */
const OUT = new URL('../public/assets/icons/', import.meta.url);
// With `recursive`, missing parent folders are created and an existing folder is no error, so the
// script can be run again over its earlier output.
mkdirSync(OUT, { recursive: true });

/**
 * Shared by the logo and the selected tabs. The badge of `icon_mine` writes the same value out
 * itself, so a new colour has to be changed there too.
 */
const RED = '#D55A50';
/**
 * A disc in the 100 by 100 drawing space that `render` sets up: radius 46 around the centre leaves
 * 4 units free on each side.
 */
const circle = (fill) => `<circle cx="50" cy="50" r="46" fill="${fill}"/>`;
/**
 * Strokes the path without filling it, so even closed shapes show as outlines. The round caps turn
 * a one-unit segment into a dot: `M50 30 V31` at width 7 becomes a spot about 7 wide and 8 high.
 * White is the default because most glyphs sit on a coloured disc.
 */
const glyph = (d, stroke = '#fff', width = 7) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The disc has to come first: SVG paints in document order, so the other way round it would cover
 * the glyph.
 */
const badge = (fill, d) => circle(fill) + glyph(d);

/**
 * Path data in the same 100 by 100 space, without colour or width, so one glyph can serve several
 * icons; `paw`, for one, is drawn in the logo and in a placeholder. An entry here writes no file
 * until `icons` uses it. Points need room for half the stroke width around them, and on a badge
 * they should stay within the disc.
 */
const paths = {
  house: 'M22 52 L50 26 L78 52 M30 46 V76 H70 V46',
  houseFilled: 'M22 52 L50 26 L78 52 Z M30 50 V76 H70 V50 Z',
  lines: 'M24 32 H76 M24 50 H76 M24 68 H76',
  bubble: 'M22 30 H78 V64 H46 L32 76 V64 H22 Z',
  person: 'M50 48 A12 12 0 1 0 50 24 A12 12 0 1 0 50 48 M28 78 C30 60 70 60 72 78',
  info: 'M50 44 V72 M50 30 V31',
  dots: 'M30 50 H31 M50 50 H51 M70 50 H71',
  back: 'M60 26 L36 50 L60 74',
  bell: 'M34 64 V46 C34 28 66 28 66 46 V64 H34 M44 74 H56',
  paw: 'M38 60 C38 48 62 48 62 60 C62 72 38 72 38 60 M30 40 V41 M44 30 V31 M58 30 V31 M70 40 V41',
  bag: 'M28 38 H72 L68 78 H32 Z M40 38 C40 24 60 24 60 38',
  bug: 'M36 40 H64 V70 H36 Z M50 40 V70 M30 50 H36 M64 50 H70 M30 62 H36 M64 62 H70 M42 30 L46 38 M58 30 L54 38',
  trophy: 'M34 26 H66 V44 C66 60 34 60 34 44 Z M50 58 V70 M38 74 H62',
  comment: 'M24 28 H76 V62 H44 L30 74 V62 H24 Z M36 42 H64 M36 52 H56',
  share: 'M66 30 L34 50 L66 70 M66 30 V31 M34 50 V51 M66 70 V71',
  swords: 'M28 28 L72 72 M72 28 L28 72 M24 64 L36 76 M64 76 L76 64',
  eagle: 'M20 50 C36 34 44 44 50 56 C56 44 64 34 80 50 M50 56 V72',
  version: 'M30 30 L50 72 L70 30',
  shield: 'M50 22 L74 32 V52 C74 66 62 74 50 78 C38 74 26 66 26 52 V32 Z',
  waves: 'M22 40 C32 30 40 50 50 40 C60 30 68 50 78 40 M22 62 C32 52 40 72 50 62 C60 52 68 72 78 62',
  feedback: 'M28 24 H72 V76 H28 Z M38 40 H62 M38 52 H62 M38 64 H52',
  game: 'M26 40 H74 V66 H26 Z M36 53 H46 M41 48 V58 M60 50 V51 M66 56 V57',
  help: 'M38 38 C38 24 62 24 62 38 C62 48 50 48 50 58 M50 70 V71',
  market: 'M24 34 H76 L70 52 H30 Z M30 52 V76 H70 V52 M44 76 V62 H56 V76',
  coin: 'M50 26 A24 24 0 1 0 50 74 A24 24 0 1 0 50 26 M50 38 V62 M42 44 H58 M42 56 H58',
  gate: 'M28 76 V40 C28 24 72 24 72 40 V76 M40 76 V50 H60 V76',
  battle: 'M30 70 L62 38 M56 32 L68 44 M26 74 L34 66 M70 70 L38 38 M44 32 L32 44',
  clover: 'M50 50 C38 30 26 42 50 50 C62 30 74 42 50 50 C38 70 26 58 50 50 C62 70 74 58 50 50 M50 50 L60 78',
  sword: 'M50 20 V64 M38 64 H62 M50 64 V80',
  bat: 'M20 44 L34 56 L42 46 L50 56 L58 46 L66 56 L80 44 L72 70 L50 62 L28 70 Z',
  cat: 'M28 76 V36 L38 46 H62 L72 36 V76 Z M42 58 V59 M58 58 V59',
  bear: 'M34 30 V31 M66 30 V31 M50 76 C26 76 26 40 50 40 C74 40 74 76 50 76 M44 58 V59 M56 58 V59',
  panda: 'M50 76 C26 76 26 36 50 36 C74 36 74 76 50 76 M40 54 C40 50 44 50 44 54 M56 54 C56 50 60 50 60 54',
  sheep: 'M30 50 C30 34 70 34 70 50 C70 66 30 66 30 50 M38 66 V76 M62 66 V76',
  mine: 'M50 48 A12 12 0 1 0 50 24 A12 12 0 1 0 50 48 M28 78 C30 60 70 60 72 78',
  account: 'M26 30 H74 V70 H26 Z M38 46 A6 6 0 1 0 38 45 M34 62 C36 54 48 54 48 62 M56 44 H66 M56 54 H66',
  equi: 'M36 22 H64 L70 40 L50 78 L30 40 Z M30 40 H70',
  helps: 'M26 26 H74 V74 H26 Z M40 42 C40 32 60 32 60 42 C60 50 50 50 50 56 M50 64 V65',
};

/**
 * Each key becomes a file name and each value is the markup placed inside the `<svg>` element, so
 * renaming a key renames the PNG. Entries without a badge or a rectangle, such as the tab glyphs,
 * keep a transparent ground. The filled house is written out by hand because `glyph` never fills.
 */
const icons = {
  icon_about: badge('#2196F3', paths.info),
  icon_more: badge('#9E9E9E', paths.dots),
  icon_account: badge('#3F51B5', paths.account),
  icon_more_dot: glyph(paths.dots, '#9E9E9E', 9),
  icon_back_black_normal: glyph(paths.back, '#000', 8),
  icon_notice: badge('#FF9800', paths.bell),
  icon_bear: badge('#795548', paths.bear),
  icon_package: badge('#8D6E63', paths.bag),
  icon_bug: badge('#607D8B', paths.bug),
  icon_panda: badge('#424242', paths.panda),
  icon_cat: badge('#FF7043', paths.cat),
  icon_rank: badge('#FFC107', paths.trophy),
  icon_comment: badge('#26A69A', paths.comment),
  icon_share: badge('#4CAF50', paths.share),
  icon_contest: badge('#E91E63', paths.swords),
  icon_sheep: badge('#9CCC65', paths.sheep),
  icon_eagle: badge('#5D4037', paths.eagle),
  icon_version: badge('#00BCD4', paths.version),
  icon_equi: badge('#9C27B0', paths.equi),
  icon_waterfalls: badge('#03A9F4', paths.waves),
  icon_feedback: badge('#8BC34A', paths.feedback),
  logo: `<rect x="4" y="4" width="92" height="92" rx="22" fill="${RED}"/>` + glyph(paths.paw, '#fff', 8),
  icon_game: badge('#673AB7', paths.game),
  tab_home_1: glyph(paths.house, '#9E9E9E'),
  icon_help: badge('#009688', paths.help),
  tab_home_1_selected: `<path d="${paths.houseFilled}" fill="${RED}" stroke="${RED}" stroke-width="6" stroke-linejoin="round"/>`,
  icon_helps: badge('#00897B', paths.helps),
  tab_home_2: glyph(paths.lines, '#9E9E9E'),
  icon_market: badge('#F44336', paths.market),
  tab_home_2_selected: glyph(paths.lines, RED),
  icon_mine: badge('#D55A50', paths.mine),
  tab_home_3: glyph(paths.person, '#9E9E9E'),
  icon_money: badge('#FFB300', paths.coin),
  icon_mj: badge('#6D4C41', paths.gate),
  icon_battle: badge('#C62828', paths.battle),
  tab_home_3_selected: glyph(paths.person, RED),
  icon_lucky: badge('#43A047', paths.clover),
  icon_placeholder_summon:
    `<rect x="6" y="6" width="88" height="88" rx="12" fill="#E0E0E0"/>` + glyph(paths.paw, '#BDBDBD', 7),
  icon_placeholder_skill:
    `<rect x="6" y="6" width="88" height="88" rx="12" fill="#E0E0E0"/>` + glyph(paths.clover, '#BDBDBD', 6),
  icon_placeholder_equi:
    `<rect x="6" y="6" width="88" height="88" rx="12" fill="#E0E0E0"/>` + glyph(paths.equi, '#BDBDBD', 6),
  icon_sword: badge('#546E7A', paths.sword),
  icon_bat: badge('#37474F', paths.bat),
  empty_default_light:
    `<rect x="14" y="30" width="72" height="50" rx="8" fill="none" stroke="#BDBDBD" stroke-width="4"/>` +
    glyph('M14 46 H86 M40 58 H60', '#BDBDBD', 4),
  empty_default_dark:
    `<rect x="14" y="30" width="72" height="50" rx="8" fill="none" stroke="#616161" stroke-width="4"/>` +
    glyph('M14 46 H86 M40 58 H60', '#616161', 4),
  icon_equi_0: badge('#7E57C2', paths.shield),
  icon_equi_1: badge('#5C6BC0', paths.sword),
  icon_equi_2: badge('#26A69A', paths.equi),
};

/**
 * `CHROMIUM_PATH` takes precedence over the usual system location of the browser.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
/**
 * Draws one icon on the shared page and saves it as `<name>.png`. A call replaces the page's
 * content and size, so calls must follow one another.
 */
const render = async (name, body, size) => {
  // The viewport matches the picture, so the whole square is in view at 512 pixels as well as at
  // 96.
  await page.setViewportSize({ width: size, height: size });
  // The `viewBox` scales the 100 units to `size` pixels: a stroke of 7 is 6.72 pixels wide at 96
  // and 35.84 at 512. The zero margin puts the drawing in the page's corner, filling the viewport
  // exactly.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg></body></html>`,
  );
  // `omitBackground` drops the browser's white page ground; without it the corners around a disc
  // would come out white.
  await page.locator('svg').screenshot({ path: new URL(`${name}.png`, OUT).pathname, omitBackground: true });
};
// Awaited one at a time, since parallel calls would overwrite each other's content on the one
// page.
for (const [name, body] of Object.entries(icons)) await render(name, body, 96);
// The larger logos are drawn afresh from the vector, not enlarged from the 96 pixel file, so their
// edges stay sharp.
await render('logo_512', icons.logo, 512);
await render('logo_192', icons.logo, 192);
await browser.close();
// The 2 stands for the two extra logo sizes, which are not entries of `icons`; another separate
// `render` call would need to be counted here.
console.log(`${Object.keys(icons).length + 2} icons written`);
