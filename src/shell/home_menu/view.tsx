/*
 * Draws the launcher as one grid of tiles per group and keeps the number of columns in step with
 * the window. The count is cached at module level and read through useSyncExternalStore: a resize
 * recomputes the cache and then notifies React, which reads it back. Tile taps and the ranking
 * button go to the controller, which does the navigation.
 */
import { useSyncExternalStore } from 'react';
import { argb } from '../../config/colors';
import { useMyColor, type MyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { appWidth, scaleFactors, sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { VEItemEntity } from '../../models/view_records';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { simpleAppbar } from '../../widgets/widgets';
import { HomeController } from './logic';
import './home.css';

/** Tiles of 160 units (by the smaller factor) across the app's column, rounded down. */
export function gridColumns(width: number, height: number): number {
  const { r } = scaleFactors(width, height);
  // With an app width of 375 and a factor of 1, 375 / 160 = 2.34 gives 2 columns. The lower bound
  // of 1 matters on very narrow windows, as CSS does not accept repeat(0, ...).
  return Math.max(1, Math.floor(appWidth(width, height) / (160 * r)));
}

// Kept while someone listens for resizes: reading the window's size after a build's changes, as the
// subscription's check does, would lay the page out before its frame.
let columns: number | null = null;
/**
 * Counts live subscriptions, so one page unmounting does not drop a cache another still relies on.
 */
let listening = 0;
/**
 * Defined outside the component to keep its identity; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
const subscribeResize = (l: () => void) => {
  const resized = () => {
    // Must come before the notification: React compares snapshots inside that call and would find
    // the old count and skip the render.
    columns = gridColumns(window.innerWidth, window.innerHeight);
    l();
  };
  listening++;
  window.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    // With two listeners the first to leave brings the count to 1 and the cache stays. The last
    // clears it, because resizes are no longer seen and the next reader has to measure again.
    if (--listening === 0) columns = null;
  };
};
/**
 * Measures only when the cache is empty. The result is a plain number, so an unchanged count
 * compares equal and causes no render.
 */
const columnsNow = () => (columns ??= gridColumns(window.innerWidth, window.innerHeight));

interface TileProps {
  entry: VEItemEntity;
  marker: string;
  colors: MyColor;
  onTap: () => void;
}

/**
 * The foreground has to be a six-digit hex colour: the shadow appends 1a to it as alpha, 26 of 255
 * or about 10%.
 */
function Tile({ entry, marker, colors, onTap }: TileProps) {
  return (
    <button
      type="button"
      className="ql-home-tile"
      onClick={onTap}
      style={{
        background: colors.background,
        borderRadius: sr(8),
        boxShadow: `0 ${sr(2)} ${sr(8)} ${colors.foreground}1a`,
        padding: sw(12),
      }}
    >
      <div className="ql-home-tile-head">
        <span style={{ width: sw(8), height: sw(8), background: marker, marginRight: sw(6), flex: 'none' }} />
        <span style={{ fontWeight: 'bold', fontSize: sp(15), color: colors.menuTitleText }}>{entry.title}</span>
      </div>
      <div className="ql-home-tile-desc" style={{ fontSize: sp(12), color: colors.menuTitleText, marginTop: sh(8) }}>
        {entry.desc}
      </div>
    </button>
  );
}

function HomePage({ controller }: PageProps<HomeController>) {
  useController(controller);
  const colors = useMyColor();
  // Hides the module variable of the same name. A resize that leaves the count unchanged does not
  // render the page again through this hook.
  const columns = useSyncExternalStore(subscribeResize, columnsNow, columnsNow);
  const { groupTitles, groups, tileColors } = controller.state;
  const rank = (
    <button type="button" className="ql-appbar-icon" aria-label="排行榜" onClick={() => controller.openRank()}>
      <Glyph path={GlyphPaths.leaderboard} size={sw(24)} color="#D55A50" />
    </button>
  );
  return (
    <div className="ql-page" data-testid="home-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ color: colors.titleText }}>首页</span>, { left: <span />, actions: rank })}
      <div className="ql-page-body">
        {groups.map((group, g) => (
          <section key={groupTitles[g]} className="ql-home-group">
            <h3
              style={{ margin: `${sh(8)} ${sw(16)} 0`, fontSize: sp(16), fontWeight: 'bold', color: colors.titleText }}
            >
              {groupTitles[g]}
            </h3>
            <div
              className="ql-home-grid"
              style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: sw(12), padding: sw(16) }}
            >
              {group.map((entry, i) => (
                <Tile
                  key={entry.route}
                  entry={entry}
                  marker={argb(tileColors[i % tileColors.length])}
                  colors={colors}
                  onTap={() => controller.onTap(entry)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: HomeController, view: HomePage });
