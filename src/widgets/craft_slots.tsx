import { useId, type ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { PackageEntity } from '../models/package_entity';
import { buildEquiWidget } from './pictures';
import './craft_slots.css';

const BRAND = '#D55A50';

interface CraftSlotProps {
  /** The bold line above the box; "" while the slot is empty. */
  label: string;
  prompt: string;
  item: PackageEntity | null;
  /** Shown instead of an item's picture (a summon); the prompt shows while neither is given. */
  picture?: ReactNode;
  onTap: () => void;
  testId: string;
}

/** One input of a craft screen: a square box with its prompt or the chosen item's picture. */
export function CraftSlot({ label, prompt, item, picture, onTap, testId }: CraftSlotProps) {
  const colors = useMyColor();
  // A picture alone names nothing: the box is named after what it holds.
  const shown = Boolean(picture ?? item);
  return (
    <div className="ql-craft-slot" style={{ width: sw(120) }}>
      <div className="ql-craft-slot-label" style={{ height: sh(24), fontSize: sp(14), color: colors.foreground }}>
        {label}
      </div>
      <button
        type="button"
        className="ql-craft-slot-box"
        data-testid={testId}
        aria-label={shown ? label || prompt : undefined}
        onClick={onTap}
        style={{ width: sw(100), height: sw(100), background: colors.inputFill, color: colors.secondaryText }}
      >
        {picture ??
          (item ? buildEquiWidget(item.icon, item.name, item.type) : <b style={{ fontSize: sp(14) }}>{prompt}</b>)}
      </button>
    </div>
  );
}

export function CraftSlots({ children }: { children: ReactNode }) {
  return (
    <div className="ql-craft-slots" style={{ padding: `${sh(24)} 0` }}>
      {children}
    </div>
  );
}

/** The one full-width action at the bottom of a craft screen. */
export function CraftButton({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <div className="ql-craft-bar" style={{ padding: `${sh(10)} ${sw(16)}`, borderTop: `1px solid ${colors.divider}` }}>
      <button
        type="button"
        className="ql-craft-button"
        data-testid="craft-button"
        onClick={onTap}
        style={{ height: sh(44), fontSize: sp(16), background: BRAND }}
      >
        {text}
      </button>
    </div>
  );
}

/** A check box with its text in the brand colour. */
export function LuckyRow({
  checked,
  onToggle,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const textId = useId();
  return (
    <div className="ql-craft-lucky" style={{ padding: `0 ${sw(20)}`, fontSize: sp(14), color: BRAND }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={textId}
        data-testid="lucky-check"
        onClick={onToggle}
        className="ql-craft-check"
        style={{
          width: sw(20),
          height: sw(20),
          marginRight: sw(8),
          borderColor: checked ? BRAND : '#9e9e9e',
          background: checked ? BRAND : 'transparent',
        }}
      >
        {checked ? '✓' : ''}
      </button>
      <div id={textId}>{children}</div>
    </div>
  );
}

/** An app-bar text action in the brand colour. */
export function AppbarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="ql-craft-action" onClick={onTap} style={{ fontSize: sp(14), color: BRAND }}>
      {text}
    </button>
  );
}
