import { lazy, Suspense, useLayoutEffect, useSyncExternalStore, type MouseEvent } from 'react';
import { afterPaint } from './after_paint';
import { useShownOrIdle } from './first_idle';
import { Loading } from './loading';
import { Navigator, type RouteEntry } from './navigator';
import { loadSheetLayer, Sheets } from './sheet';
import { isTextField } from './text_field';

const SheetLayer = lazy(loadSheetLayer);

const subscribeNav = (l: () => void) => Navigator.subscribe(l);
const navSnapshot = () => Navigator.entries();
const subscribeSheets = (l: () => void) => Sheets.subscribe(l);
const sheetSnapshot = () => Sheets.entries();
const subscribeLoading = (l: () => void) => Loading.subscribe(l);

/** What a press may land on and keep its own focus; the controls besides them consume a tap. */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';
const CONTROLS = `${FIELDS}, button, a, label, [role="button"]`;

/**
 * A press outside a text field would move the focus there and close the keyboard; held back, so
 * that only the tap rule below takes the focus away.
 */
function keepFocus(event: MouseEvent): void {
  if (!isTextField(document.activeElement)) return;
  if ((event.target as Element).closest(FIELDS)) return;
  event.preventDefault();
}

/** A tap that no control consumed drops the keyboard focus. */
function dropFocus(event: MouseEvent): void {
  const target = event.target as Element;
  if (target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

function RouteLayer({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const View = entry.spec.view;
  // A route that starts covered (the first route under an address's) waits, so that the one on top
  // draws first; its controller runs meanwhile.
  const build = useShownOrIdle(top);
  return (
    <div
      className="ql-route"
      data-route={entry.name}
      aria-hidden={!top}
      // A covered route is neither laid out nor painted until it is on top again.
      style={top ? undefined : { visibility: 'hidden', pointerEvents: 'none', contentVisibility: 'hidden' }}
      onMouseDown={keepFocus}
      onClick={dropFocus}
    >
      {build && <View controller={entry.controller} title={entry.title} />}
    </div>
  );
}

/** Shows while the screen on top waits for a reply; taps pass through to it. */
export function LoadingOverlay() {
  const showing = useSyncExternalStore(subscribeLoading, Loading.isShowing, Loading.isShowing);
  if (!showing) return null;
  return (
    <div className="ql-loading" data-testid="loading-overlay" role="progressbar" aria-label="加载中">
      <span className="ql-spinner" />
    </div>
  );
}

let firstDrawn = false;
const firstDrawnListeners: (() => void)[] = [];

/** Calls `callback` once, after the first frame that shows a route has been drawn. */
export function afterFirstRouteDrawn(callback: () => void): void {
  if (firstDrawn) callback();
  else firstDrawnListeners.push(callback);
}

export function StackView() {
  const entries = useSyncExternalStore(subscribeNav, navSnapshot, navSnapshot);
  const sheets = useSyncExternalStore(subscribeSheets, sheetSnapshot, sheetSnapshot);
  const shown = entries.length > 0;
  useLayoutEffect(() => {
    if (!shown || firstDrawn) return;
    // Committed, not yet painted.
    void afterPaint().then(() => {
      firstDrawn = true;
      for (const l of firstDrawnListeners.splice(0)) l();
    });
  }, [shown]);
  return (
    <>
      {entries.map((e, i) => (
        <RouteLayer key={e.key} entry={e} top={i === entries.length - 1} />
      ))}
      {sheets.length > 0 && (
        <Suspense fallback={null}>
          <SheetLayer sheets={sheets} routes={entries.length} />
        </Suspense>
      )}
      <LoadingOverlay />
    </>
  );
}
