import type { CSSProperties, MouseEvent } from 'react';
import { openExternal } from '../platform/external_link';
import { safeHtml } from '../util/safe_html';
import './safe_html_view.css';

/** Links in server HTML leave the app; only web addresses survive the sanitiser. */
function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) openExternal(href);
}

/** Server HTML, sanitised, laid out as one column. */
export function SafeHtmlView({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  return (
    <div
      className="ql-safe-html"
      data-testid={testId}
      onClick={openLinkOutside}
      style={style}
      dangerouslySetInnerHTML={{ __html: safeHtml(html) }}
    />
  );
}
