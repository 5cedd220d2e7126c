/*
 * Lays out a picker sheet of fixed height: a title row with a close button, a tab bar, and one
 * paged list per tab. The parent owns the loaded flag, the chosen tab and the lists, and hears of
 * taps through callbacks. A tab tap goes to `onTab` and takes effect here once the parent passes
 * back the new `tabIndex`. After loading, the lists of all tabs are mounted together, and
 * switching only changes which one is displayed.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { Paging } from '../util/paging';
import { Glyph, GlyphPaths } from './glyphs';
import { PagedList } from './paged_list';
import { TabBar } from './tab_bar';
import './community.css';

/**
 * One tab's label and the paging behind its list. The tabs of a sheet share the row type, as a
 * single `renderRow` serves them all.
 */
export interface PickTab<T> {
  title: string;
  list: Paging<T>;
}

interface LinkPickSheetProps<T> {
  title: string;
  /**
   * While false, only the frame is drawn, already at its full 720 design units, so the sheet keeps
   * its height when the content arrives.
   */
  loaded: boolean;
  tabs: readonly PickTab<T>[];
  /**
   * Zero-based position in `tabs`; a value outside it, such as 2 with two tabs, leaves every list
   * hidden.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  renderRow: (row: T) => ReactNode;
  onClose: () => void;
}

/** The frame of the summon and item link pickers: an empty frame until loaded, then title, tabs and lists. */
export function LinkPickSheet<T>(props: LinkPickSheetProps<T>) {
  const colors = useMyColor();
  // The hidden overflow clips the content to the rounded top corners. The lists share the height
  // left under the title row and tabs, and `minHeight: 0` lets them shrink to it instead of
  // growing with their rows.
  return (
    <div
      data-testid="link-pick-sheet"
      style={{
        height: sh(720),
        display: 'flex',
        flexDirection: 'column',
        background: colors.pageBackground,
        borderRadius: `${sw(12)} ${sw(12)} 0 0`,
        overflow: 'hidden',
      }}
    >
      {props.loaded && (
        <>
          <div
            style={{
              position: 'relative',
              height: sh(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(16),
              fontWeight: 700,
              color: colors.foreground,
            }}
          >
            {props.title}
            <button
              type="button"
              aria-label="关闭"
              className="ql-cm-more"
              onClick={props.onClose}
              style={{ position: 'absolute', right: sw(12) }}
            >
              <Glyph path={GlyphPaths.close} size={sw(22)} color={colors.secondaryText} />
            </button>
          </div>
          <TabBar
            labels={props.tabs.map((t) => t.title)}
            active={props.tabIndex}
            onChange={(i) => props.onTab(i)}
            fontSize={14}
          />
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.background }}
          >
            {props.tabs.map((t, i) => (
              <div
                key={i}
                hidden={i !== props.tabIndex}
                style={{
                  flex: 1,
                  minHeight: 0,
                  display: i === props.tabIndex ? 'flex' : 'none',
                  flexDirection: 'column',
                }}
              >
                <PagedList
                  paging={t.list}
                  empty={t.list.loading ? null : undefined}
                  emptyAlone
                  renderItem={(row) => props.renderRow(row)}
                />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
