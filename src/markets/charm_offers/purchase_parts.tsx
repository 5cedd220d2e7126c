/*
 * Holds the building blocks of a charm purchase screen: the title, a text action for the app bar,
 * a wide button and the box for one offer. They keep no state of their own; labels, selection and
 * tap handlers come from the screen, and the theme colours from the hook. The brand colour ties
 * them together.
 */
import type { ReactNode } from 'react';
import { argb } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';

export const BRAND = argb(0xffd55a50);

/** The app bar's text action at the right. */
export function TextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        color: BRAND,
        fontSize: sp(14),
        marginRight: sw(12),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export function PurchaseTitle() {
  const colors = useMyColor();
  return <span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>购买幸运符</span>;
}

/** The wide brand-coloured button under the offers. */
export function WideButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The label takes the theme's background colour, so it changes with the theme while the brand
  // fill stays.
  const colors = useMyColor();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: sh(55),
        margin: `${sh(16)} 0 ${sh(12)}`,
        border: 'none',
        borderRadius: sr(8),
        background: BRAND,
        color: colors.background,
        fontWeight: 'bold',
        fontSize: sp(18),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** One offer or product: its price, its title above its description, and what stands at the right. */
export function OfferBox(props: {
  price: string;
  title: string;
  desc: string;
  /**
   * Left out where offers cannot be chosen: aria-pressed is then absent, and the button is not
   * announced as a toggle.
   */
  selected?: boolean;
  /**
   * Drawn after the text, which takes the free width and so pushes this to the right edge.
   */
  end?: ReactNode;
  onTap: () => void;
}) {
  const colors = useMyColor();
  // Undefined when not selected, so that each use falls back to its own colour: grey for the
  // border, the body text colour for the title.
  const accent = props.selected ? BRAND : undefined;
  return (
    <button
      type="button"
      data-testid="offer"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        width: '100%',
        padding: sw(12),
        marginBottom: sh(10),
        borderRadius: sr(8),
        border: `1px solid ${accent ?? '#9e9e9e'}`,
        background: props.selected ? argb(0xffffddda) : colors.pageBackground,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: BRAND, fontWeight: 'bold', fontSize: sp(16), whiteSpace: 'nowrap' }}>{props.price}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: sp(16), color: accent ?? colors.bodyText }}>{props.title}</div>
        <div style={{ fontSize: sp(12), color: colors.secondaryText }}>{props.desc}</div>
      </span>
      {props.end}
    </button>
  );
}
