import type { ReactNode } from 'react';
import { Global } from '../config/global';
import { useMyColor, useShadeColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import { onBase } from '../util/picture_address';
import { RefreshView } from './refresh_view';
import { simpleAppbar } from './widgets';
import './rank_row.css';

const BADGE_FILLS = ['#ffd700', '#c0c0c0', '#b87333'];
export const BRAND_RED = '#d55a50';

/** A ranking row's badge fill by its position counted from 0. */
export const badgeFill = (index: number): string => BADGE_FILLS[index] ?? BRAND_RED;

export function RankBadge({ place, fill, round = true }: { place: number; fill: string; round?: boolean }) {
  return (
    <span
      className="ql-rank-badge"
      data-testid="rank-badge"
      data-fill={fill}
      style={{ width: sw(20), height: sw(20), background: fill, fontSize: sp(12), borderRadius: round ? '50%' : sw(4) }}
    >
      {place}
    </span>
  );
}

/** A player's avatar under the server address, in a circle. */
export function RankAvatar({ path, size = 48 }: { path: string; size?: number }) {
  const src = onBase(Global.apiHost, path);
  const shades = useShadeColor();
  return (
    <span className="ql-rank-avatar" style={{ width: sw(size), height: sw(size), background: shades.paleGrey }}>
      {src && <img src={src} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
    </span>
  );
}

interface RankRowProps {
  badge: ReactNode;
  avatar: string;
  children: ReactNode;
  end?: ReactNode;
  onTap?: () => void;
}

/** Badge, avatar, text column and an optional end control; rows are divided by a thin line. */
export function RankRow({ badge, avatar, children, end, onTap }: RankRowProps) {
  const colors = useMyColor();
  return (
    <div
      className="ql-rank-row"
      data-testid="rank-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        padding: sw(12),
        borderBottom: `1px solid ${colors.divider}`,
        margin: `0 ${sw(4)}`,
        background: colors.background,
      }}
    >
      {badge}
      <span style={{ marginLeft: sw(12) }}>
        <RankAvatar path={avatar} />
      </span>
      <div className="ql-rank-text" style={{ marginLeft: sw(12), gap: sh(6) }}>
        {children}
      </div>
      {end}
    </div>
  );
}

interface RankingScreenProps<T extends { id: number; avatar: string }> {
  title: string;
  testId: string;
  rows: readonly T[];
  /** Resolves false when the ranking could not be read. */
  onRefresh: () => Promise<boolean>;
  onTap?: (row: T) => void;
  /** The row's text column. */
  text: (row: T) => ReactNode;
}

/** A ranking screen: its title, then the rows by place, pulled down to ask again. */
export function RankingScreen<T extends { id: number; avatar: string }>(props: RankingScreenProps<T>) {
  const colors = useMyColor();
  const { onTap } = props;
  return (
    <div className="ql-page" data-testid={props.testId} style={{ background: colors.background }}>
      {simpleAppbar(props.title)}
      <div className="ql-page-body">
        <RefreshView onRefresh={props.onRefresh}>
          {props.rows.map((row, i) => (
            <RankRow
              key={`${row.id}-${i}`}
              badge={<RankBadge place={i + 1} fill={badgeFill(i)} />}
              avatar={row.avatar}
              onTap={onTap && (() => onTap(row))}
            >
              {props.text(row)}
            </RankRow>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

/** The brand-red pill of app bars and buttons. */
export function RedPill({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="ql-red-pill"
      data-testid={testId}
      onClick={onTap}
      style={{ height: sw(30), borderRadius: sw(15), padding: `0 ${sw(12)}`, fontSize: sp(14), marginRight: sw(12) }}
    >
      {text}
    </button>
  );
}

/** The help icon of an app bar. */
export function HelpIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="帮助" className="ql-appbar-icon" onClick={onTap}>
      <img src="assets/icons/icon_helps.png" alt="" style={{ width: sw(20), height: sw(20) }} />
    </button>
  );
}

/** The full-width button at the foot of the maze and the tower. */
export function BottomButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ql-bottom-button"
      data-testid="bottom-button"
      onClick={onTap}
      style={{ height: sh(50), background: enabled ? BRAND_RED : '#9e9e9e', fontSize: sp(16) }}
    >
      {text}
    </button>
  );
}
