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

/** Puts the underline under the selected label and brings that label into view when the bar scrolls. */
function placeLine(list: HTMLElement, line: HTMLElement, active: number): void {
  const tab = list.querySelectorAll<HTMLElement>('[role="tab"]')[active];
  if (!tab) {
    line.style.width = '0';
    return;
  }
  line.style.width = `${tab.offsetWidth}px`;
  line.style.transform = `translateX(${tab.offsetLeft}px)`;
  const room = list.scrollWidth - list.clientWidth;
  if (room > 0) {
    const left = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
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
  const line = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const byKey = useRef(false);
  const current = useRef(active);

  useLayoutEffect(() => {
    current.current = active;
    const box = list.current;
    const bar = line.current;
    if (!box || !bar) return;
    placeLine(box, bar, active);
    if (byKey.current) {
      byKey.current = false;
      tabs.current[active]?.focus();
    }
  }, [active, labels]);

  // Labels change width when the face loads or the bar is resized; the line moves along, without gliding.
  useLayoutEffect(() => {
    const box = list.current;
    const bar = line.current;
    if (!box || !bar || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      bar.dataset.placed = '';
      placeLine(box, bar, current.current);
      requestAnimationFrame(() => {
        bar.dataset.placed = 'true';
      });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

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
        <div className="ql-tabs-line" ref={line} />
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
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
