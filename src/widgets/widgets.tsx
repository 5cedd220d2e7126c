/*
 * Builds two themed pieces of a screen, the app bar and the placeholder for an empty list. The
 * exported functions merely return an element of a private component. Callers can therefore use
 * them anywhere, even behind a condition, while the theme hook runs inside the component when
 * React renders it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ThemeConfig, useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import { Navigator } from '../framework/navigator';
import './widgets.css';

export interface AppbarOptions {
  /** Views on the right. */
  actions?: ReactNode;
  /** Replaces the back arrow. */
  left?: ReactNode;
  /** What the back arrow does; going back one screen by default. */
  onBack?: () => void;
}

/**
 * The explicit `button` type keeps a tap from submitting a form around the bar. The drawing is
 * hidden from assistive technology, so the label is what names the button.
 */
function BackArrow({ colour, onBack }: { colour: string; onBack: () => void }) {
  return (
    <button type="button" className="ql-appbar-icon ql-appbar-back" aria-label="返回" onClick={onBack}>
      <svg viewBox="0 0 24 24" width={sw(20)} height={sw(20)} fill="none" aria-hidden="true">
        <path d="M16 3 7 12l9 9" stroke={colour} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * `left` falls back through `??`: undefined or null gives the arrow, while `false` counts as given
 * and leaves that side blank.
 */
function SimpleAppbar({ title, options }: { title?: ReactNode; options: AppbarOptions }) {
  const colors = useMyColor();
  return (
    <header className="ql-appbar" style={{ background: colors.background, color: colors.foreground }}>
      <div className="ql-appbar-left">
        {options.left ?? <BackArrow colour={colors.darkText} onBack={options.onBack ?? (() => Navigator.back())} />}
      </div>
      <div className="ql-appbar-title">{title}</div>
      <div className="ql-appbar-actions">{options.actions}</div>
    </header>
  );
}

/** The themed app bar with a back arrow. */
export function simpleAppbar(title?: ReactNode, options: AppbarOptions = {}): ReactElement {
  return <SimpleAppbar title={title} options={options} />;
}

function EmptyDefault({ text }: { text: string }) {
  // The colours returned here are not used. The image address comes from `ThemeConfig.instance`, a
  // plain call and not a hook, so by itself it gives React no reason to render again.
  useMyColor();
  return (
    <div className="ql-empty" data-testid="empty" style={{ width: sw(375), height: sh(500) }}>
      <img
        src={ThemeConfig.instance.confgImage()}
        alt=""
        style={{ width: sw(170), height: sh(130), marginBottom: sh(5) }}
      />
      <span style={{ color: '#b8bdc9', fontSize: sp(13) }}>{text}</span>
    </div>
  );
}

/** The empty state of lists and pages. */
export function buildEmptyDefaultWidget(text = '暂无数据'): ReactElement {
  return <EmptyDefault text={text} />;
}
