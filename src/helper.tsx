import type { ReactNode } from 'react';
import { argb, Colors, SKY_BLUE } from './config/colors';
import { sh, sp, sr, sw } from './framework/scaler';
import type { MarkupStyle } from './util/colour_markup';
import { Glyph, GlyphPaths } from './widgets/glyphs';
import { MarkupText } from './widgets/markup_text';
import { ToastOverlay } from './widgets/toast_layer';
import './helper.css';

export interface ToastOptions {
  success?: boolean;
  top?: boolean;
}

const TOAST_MS = 2300;
const SUCCESS_COLOUR = argb(0xfffcff61);

/** The toast's markup: G W R B Y colours, "#r" breaks; the default follows success or failure. */
export function toastMarkup(success: boolean): MarkupStyle {
  return {
    colours: { G: argb(0xff03ff00), W: argb(0xffffffff), R: Colors.red, B: SKY_BLUE, Y: argb(0xffffff00) },
    lineBreak: true,
    defaultColour: success ? SUCCESS_COLOUR : Colors.red,
  };
}

/** The one toast for results and failures; it takes the place of any toast showing, taps pass through. */
export function toastWidget(msg: string, { success = true, top = false }: ToastOptions = {}): void {
  ToastOverlay.show({
    content: (
      <div
        className="ql-toast-box"
        data-testid="toast"
        style={{
          marginTop: top ? sh(50) : 0,
          padding: `${sh(8)} ${sw(16)}`,
          background: argb(0xcc2c3530),
          borderRadius: sr(8),
          fontSize: sp(16),
          lineHeight: 1.5,
          textAlign: 'left',
        }}
      >
        <MarkupText text={msg} markup={toastMarkup(success)} />
      </div>
    ),
    position: top ? 'top' : 'center',
    duration: TOAST_MS,
  });
}

/** The fishing game's missed catch. */
export function toast(): void {
  plainToast('鱼跑了');
}

/** A plain toast in the toast kit's own look. */
export function plainToast(text: string): void {
  ToastOverlay.show({
    content: (
      <div
        data-testid="toast"
        style={{
          padding: '7px 10px',
          background: 'rgba(0, 0, 0, 0.87)',
          borderRadius: 10,
          color: '#fff',
          fontSize: 15,
        }}
      >
        {text}
      </div>
    ),
    position: 'center',
    duration: TOAST_MS,
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "上次更新于 %T" with the time of the last refresh. */
function lastUpdatedText(at: Date): string {
  return `上次更新于 ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/**
 * The indicator beside a refresh text: an arrow to pull (turned once a release starts), a spinner
 * while loading, then the outcome.
 */
export type RefreshIcon = 'pull' | 'release' | 'busy' | 'done' | 'noMore' | 'failed';

const ICON_PATHS = {
  done: GlyphPaths.check,
  noMore: GlyphPaths.inboxOutlined,
  failed: GlyphPaths.errorOutline,
} as const;

function RefreshIndicator({ icon, up }: { icon: RefreshIcon; up: boolean }) {
  if (icon === 'busy') {
    return (
      <svg className="ql-refresh-spinner" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
      </svg>
    );
  }
  if (icon === 'pull' || icon === 'release') {
    const turned = (icon === 'release') !== up;
    return (
      <span className="ql-refresh-arrow" style={turned ? { transform: 'rotate(180deg)' } : undefined}>
        <Glyph path={GlyphPaths.arrowDownward} size="24px" color="currentColor" />
      </span>
    );
  }
  return <Glyph path={ICON_PATHS[icon]} size="24px" color="currentColor" />;
}

/** A refresh state: its indicator, then the state text over the time of the last refresh. */
function RefreshText({ state, at, icon, up }: { state: string; at: Date; icon: RefreshIcon; up: boolean }) {
  return (
    <div className="ql-refresh-row">
      <span className="ql-refresh-icon">
        <RefreshIndicator icon={icon} up={up} />
      </span>
      <div className="ql-refresh-text">
        <div style={{ fontSize: sp(14) }}>{state}</div>
        <div style={{ fontSize: sp(12) }}>{lastUpdatedText(at)}</div>
      </div>
    </div>
  );
}

/** How a pull-down ended, shown in its header while it closes. */
export type RefreshResult = 'done' | 'noMore' | 'failed';

const HEADER_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放以开始',
  refreshing: '刷新中...',
} as const;

const HEADER_RESULTS: Record<RefreshResult, string> = {
  done: '加载成功',
  noMore: '没有更多',
  failed: '失败',
};

export type HeaderStatus = keyof typeof HEADER_TEXTS | 'complete';

const HEADER_ICONS: Record<keyof typeof HEADER_TEXTS, RefreshIcon> = {
  pulling: 'pull',
  canRelease: 'release',
  refreshing: 'busy',
};

/** How far a pull goes before a release refreshes, how tall the header stands and how long a result shows. */
export const HEADER_THRESHOLD = 70;
export const HEADER_HEIGHT = 56;
export const HEADER_RESULT_MS = 1000;

/**
 * The pull-to-refresh header of every refreshable list in `status`; `at` is the time of the last
 * refresh. A header pulled up from the bottom of a list (`up`) points its arrow the other way.
 */
export function simpleHeader(status: HeaderStatus, at: Date, result: RefreshResult = 'done', up = false): ReactNode {
  return status === 'complete' ? (
    <RefreshText state={HEADER_RESULTS[result]} at={at} icon={result} up={up} />
  ) : (
    <RefreshText state={HEADER_TEXTS[status]} at={at} icon={HEADER_ICONS[status]} up={up} />
  );
}

/** The footer's states; a page that loaded leaves it at rest again ("加载成功" is not held). */
export type FooterStatus = 'idle' | 'pulling' | 'canRelease' | 'loading' | 'noMore' | 'failed';

const FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: '上拉加载',
  pulling: '上拉加载',
  canRelease: '释放以开始',
  loading: '加载中...',
  noMore: '没有更多了',
  failed: '失败',
};

const FOOTER_ICONS: Record<FooterStatus, RefreshIcon> = {
  idle: 'pull',
  pulling: 'pull',
  canRelease: 'release',
  loading: 'busy',
  noMore: 'noMore',
  failed: 'failed',
};

/** The load-more footer of every paged list; at rest or after a failure a tap also loads. */
export function simpleFooter(status: FooterStatus, at: Date, load?: () => void): ReactNode {
  const tappable = load !== undefined && (status === 'idle' || status === 'failed');
  return (
    <div
      className="ql-refresh-footer"
      data-testid="list-footer"
      data-status={status}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? load : undefined}
    >
      <RefreshText state={FOOTER_TEXTS[status]} at={at} icon={FOOTER_ICONS[status]} up />
    </div>
  );
}
