/*
 * Draws the pieces of a battle replay: the app bar with its speed toggle and the scrolling log of
 * lines already played. LogList walks state.shown and turns headings and results into badges, the
 * rest into bubbles. What depends on the kind of replay comes from the caller: sideOf picks a
 * bubble's side and picture supplies its image. A bubble's text goes through parseText, which
 * yields coloured pieces and line breaks. The components read the replay state without changing
 * it, so playback and speed stay with the controller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import type { BattleInfoEntity } from '../../models/battle_entity';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import { parseText, type ReplayState } from './replay_core';
import './battle_replay.css';

export const BRAND = '#d55a50';

/**
 * Keeps no speed of its own: the label follows the prop, so a tap shows up once the owner has
 * changed the speed and rendered again.
 */
export function SpeedToggle({ speed, onTap }: { speed: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ql-replay-speed"
      data-testid="speed-toggle"
      onClick={onTap}
      style={{ color: BRAND, fontSize: sp(16), marginRight: sw(12) }}
    >
      x{speed}
    </button>
  );
}

/** The replay's app bar: "模拟战斗", with the speed toggle once the log plays. */
export function replayAppbar(toggle: ReactNode) {
  return simpleAppbar(<span style={{ fontSize: sp(18), fontWeight: 600 }}>模拟战斗</span>, { actions: toggle });
}

export function BattleText({ text, defaultColour }: { text: string; defaultColour: string }) {
  // A piece without a colour takes defaultColour. Index keys are enough because the pieces hold no
  // state and come from the text in one pass.
  return (
    <>
      {parseText(text).map((p, i) =>
        'lineBreak' in p ? (
          <br key={i} />
        ) : (
          <span key={i} style={{ color: p.colour ?? defaultColour, fontWeight: p.bold ? 700 : 400 }}>
            {p.text}
          </span>
        ),
      )}
    </>
  );
}

function Badge({ text, fill }: { text: string; fill: string }) {
  return (
    <div className="ql-replay-badge-line" style={{ padding: `${sh(6)} ${sw(16)}` }}>
      <span
        data-testid="replay-badge"
        style={{
          background: fill,
          color: '#fff',
          fontSize: sp(12),
          borderRadius: sr(20),
          padding: `${sh(3)} ${sw(12)}`,
        }}
      >
        {text}
      </span>
    </div>
  );
}

export type LineSide = 'left' | 'right';

interface LogListProps {
  state: ReplayState;
  /**
   * Asked for bubble lines; headings and results are drawn without a side.
   */
  sideOf: (line: BattleInfoEntity) => LineSide;
  /** The bubble's picture of one line (shown only where pictures are on). */
  picture: (line: BattleInfoEntity, side: LineSide) => ReactNode;
}

function Bubble({ line, side, picture }: { line: BattleInfoEntity; side: LineSide; picture: ReactNode }) {
  const colors = useMyColor();
  // An exact text comparison: a theme whose background is written in another way, even another
  // spelling of white, counts as dark and gets the #444444 left bubble.
  const dark = colors.background !== '#ffffff';
  const left = side === 'left';
  // The square is rendered even when pictures are off, just empty, so the text keeps its distance
  // from the edge.
  const pictureBox = (
    <div className="ql-replay-picture" style={{ width: sw(36), height: sw(36), borderRadius: sr(4) }}>
      {showsSummonPicture() ? picture : null}
    </div>
  );
  // Three corners are rounded and the one beside the picture stays square: top left for a left
  // bubble, top right for a right one.
  const r = sr(8);
  const box = (
    <div
      className="ql-replay-bubble-text"
      data-testid={left ? 'bubble-left' : 'bubble-right'}
      style={{
        maxWidth: sw(270),
        fontSize: sp(14),
        padding: `${sh(8)} ${sw(10)}`,
        background: left ? (dark ? '#444444' : '#ffffff') : '#d4928c',
        borderRadius: left ? `0 ${r} ${r} ${r}` : `${r} 0 ${r} ${r}`,
        margin: left ? `0 0 0 ${sw(12)}` : `0 ${sw(12)} 0 0`,
      }}
    >
      <BattleText text={line.content} defaultColour={left ? colors.foreground : '#ffffff'} />
    </div>
  );
  return (
    <div className={`ql-replay-bubble-line ${side}`} style={{ padding: `${sh(6)} ${sw(16)}` }}>
      {left ? (
        <>
          {pictureBox}
          {box}
        </>
      ) : (
        <>
          {box}
          {pictureBox}
        </>
      )}
    </div>
  );
}

/** The played lines: badges for headings and results, bubbles by side; keeps the newest in view. */
export function LogList({ state, sideOf, picture }: LogListProps) {
  const colors = useMyColor();
  const ref = useRef<HTMLDivElement>(null);
  // The effect below depends on the length, so an added line triggers it even if the same array
  // object is extended in place.
  const count = state.shown.length;
  useEffect(() => {
    const el = ref.current;
    // Effects run after the new row is in the DOM, so scrollHeight already includes it. A closed
    // replay keeps its scroll position.
    if (el && !state.closed) el.scrollTop = el.scrollHeight;
  }, [count, state.closed]);
  return (
    <div
      ref={ref}
      className="ql-replay-log"
      data-testid="replay-log"
      style={{ background: colors.sectionBackground, paddingTop: sh(16), paddingBottom: sh(160) }}
    >
      {state.shown.map((line, i) => {
        let row: ReactNode;
        if (line.type === 'title') row = <Badge text={line.content} fill={BRAND} />;
        else if (line.type === 'result') row = <Badge text={line.content} fill="#9e9e9e" />;
        else {
          // The side is worked out once and handed to both the bubble and the picture callback, so
          // the two cannot disagree.
          const side = sideOf(line);
          row = <Bubble line={line} side={side} picture={picture(line, side)} />;
        }
        return (
          <div key={i} className="ql-replay-row">
            {row}
          </div>
        );
      })}
    </div>
  );
}
