/*
 * Building blocks for activity screens: a count card, level rows with a species picture, a grey
 * note and a bottom button. They hold no state; what they show comes from props, the theme colours
 * and, for the picture, `Global`. Sizes pass through the scaler helpers, so the numbers here are
 * design units and not final pixels.
 */
import type { ReactNode } from 'react';
import { Global } from '../config/global';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sr, sw } from '../framework/scaler';
import type { TreasureLevelEntity } from '../models/task_entity';
import { buildSummonWidget } from './pictures';

export const BRAND = '#D55A50';
/**
 * Shared by the level line, the note and the inactive button, so changing it alters all three.
 */
const GREY = '#9E9E9E';

/** The rounded card with today's runs left: prefix, the count in bold brand colour, unit. */
export function CountCard({ prefix, count, unit }: { prefix: string; count: number; unit: string }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="count-card"
      style={{
        margin: `${sh(12)} ${sw(15)}`,
        padding: `${sh(16)} ${sw(16)}`,
        borderRadius: sr(10),
        background: colors.inputFill,
        color: colors.bodyText,
        fontSize: sp(15),
      }}
    >
      {prefix}
      <b style={{ color: BRAND, fontSize: sp(18) }}>{count}</b>
      {unit}
    </div>
  );
}

/** A species picture shown only while summon pictures have an address and a player is signed in. */
export function SummonPicture({ id, size = 48 }: { id: string; size?: number }) {
  // Rendering nothing also drops the right margin, so a level row's text moves to the left edge
  // instead of leaving a gap.
  if (Global.imageSummonHost === '' || !Global.user) return null;
  return (
    <span
      data-testid="summon-picture"
      style={{ width: sw(size), height: sw(size), flex: 'none', marginRight: sw(10), display: 'inline-block' }}
    >
      {buildSummonWidget(id)}
    </span>
  );
}

/** One level row: the species picture, a "Lv." badge and a grey line under it. */
export function LevelRow({ summonId, row, line }: { summonId: string; row: TreasureLevelEntity; line: string }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="level-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(10)} ${sw(15)}`,
        borderBottom: `1px solid ${colors.inputFill}`,
      }}
    >
      <SummonPicture id={summonId} />
      <div>
        <span
          style={{
            display: 'inline-block',
            padding: `0 ${sw(6)}`,
            borderRadius: sr(4),
            background: BRAND,
            color: '#fff',
            fontWeight: 700,
            fontSize: sp(12),
          }}
        >
          Lv.{row.level}
        </span>
        <div style={{ color: GREY, fontSize: sp(13), marginTop: sh(4) }}>{line}</div>
      </div>
    </div>
  );
}

/**
 * Takes any children, so a caller can mix text and elements; the font size and colour set here are
 * inherited by them.
 */
export function GreyNote({ children }: { children: ReactNode }) {
  return (
    <div data-testid="note" style={{ color: GREY, fontSize: sp(12), padding: `${sh(10)} ${sw(15)}` }}>
      {children}
    </div>
  );
}

/** The full-width button at the bottom; grey and inert unless `active`. */
export function BottomButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  // The inactive state works by leaving out the click handler, not by the `disabled` attribute, so
  // the button can still take focus. `data-active` exposes the state in the DOM.
  return (
    <div style={{ flex: 'none', padding: `${sh(10)} ${sw(15)} ${sh(24)}` }}>
      <button
        type="button"
        data-testid="bottom-button"
        data-active={active}
        onClick={active ? onTap : undefined}
        style={{
          width: '100%',
          height: sh(46),
          border: 'none',
          borderRadius: sr(23),
          background: active ? BRAND : GREY,
          color: '#fff',
          fontSize: sp(16),
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {label}
      </button>
    </div>
  );
}
