import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useMyColor } from '../config/theme_config';
import { sp } from '../framework/scaler';
import './tab_bar.css';

interface TabBarProps {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  /** The labels' size, in design units. */
  fontSize: number;
  /** The screen's variant of the bar (padding, weight, colours of the labels not selected). */
  className?: string;
}

/**
 * The underline sits in the selected label, drawn by its style alone; the page reads no layout for it
 * while its rows come in. Only a change of tab measures: the line starts under the label left and
 * glides to the new one, and a bar wider than the screen brings the new label into view.
 */
function glide(list: HTMLElement, from: HTMLElement | undefined, to: HTMLElement): void {
  const line = to.querySelector<HTMLElement>('.ql-tabs-line');
  if (line && from && to.offsetWidth > 0) {
    line.style.transition = 'none';
    line.style.transform = `translateX(${from.offsetLeft - to.offsetLeft}px) scaleX(${from.offsetWidth / to.offsetWidth})`;
    void line.offsetWidth;
    line.style.transition = '';
    line.style.transform = '';
  }
  const room = list.scrollWidth - list.clientWidth;
  if (room > 0) {
    const left = to.offsetLeft - (list.clientWidth - to.offsetWidth) / 2;
    list.scrollTo({ left: Math.min(Math.max(left, 0), room), behavior: 'smooth' });
  }
}

/**
 * A row of tab labels with the selected one coloured and underlined: a tap selects a label, and the
 * arrow keys move the selection (round the ends) and the focus with it.
 */
export function TabBar({ labels, active, onChange, fontSize, className }: TabBarProps) {
  const colors = useMyColor();
  const list = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const shown = useRef(active);
  const byKey = useRef(false);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = active;
    const to = tabs.current[active];
    if (before === active || !list.current || !to) return;
    glide(list.current, tabs.current[before] ?? undefined, to);
    if (byKey.current) to.focus();
    byKey.current = false;
  }, [active]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    e.preventDefault();
    const n = labels.length;
    if (n === 0) return;
    byKey.current = true;
    onChange((active + (e.key === 'ArrowRight' ? 1 : -1) + n) % n);
  };

  const style = { '--ql-tab-font-size': sp(fontSize), '--ql-tab-active-color': colors.bodyText } as CSSProperties;
  return (
    <div className={className ? `ql-tabs ${className}` : 'ql-tabs'} style={style}>
      <div className="ql-tabs-list" role="tablist" ref={list} onKeyDown={onKeyDown}>
        {labels.map((label, i) => (
          <div key={i} className="ql-tabs-tab-wrapper">
            <div
              role="tab"
              aria-selected={i === active}
              tabIndex={i === active ? 0 : -1}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              className={i === active ? 'ql-tabs-tab ql-tabs-tab-active' : 'ql-tabs-tab'}
              onClick={() => {
                if (i !== active) onChange(i);
              }}
            >
              {label}
              {i === active && <span className="ql-tabs-line" aria-hidden="true" />}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
