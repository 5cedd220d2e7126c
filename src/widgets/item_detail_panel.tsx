/*
 * Supplies the stacked pieces of an item's detail view: a header, a titled dark panel with the
 * coloured description, and a bar with the price and the purchase button. The pieces hold no state
 * of their own and can be used separately, though the panel builds on the section title and the
 * markup parser. Header, title and bar follow the theme, while the panel keeps fixed colours in
 * any theme, as the description's markup colours do. Buying itself is left to the caller through a
 * callback.
 */
import type { ReactNode } from 'react';
import { argb, Colors, SKY_BLUE } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { PackageEntity } from '../models/package_entity';
import type { MarkupStyle } from '../util/colour_markup';
import { buildEquiWidget } from './pictures';
import { MarkupText } from './markup_text';
import { SilverPrice } from './price_text';
import './item_detail_panel.css';
import './listed_item_row.css';

/** An item description's markup: white at the start and after each "#r". */
export const ITEM_TEXT_MARKUP: MarkupStyle = {
  colours: { Y: argb(0xffffff00), B: SKY_BLUE, G: argb(0xff03ff00), R: Colors.red, W: Colors.white },
  lineBreak: true,
  defaultColour: Colors.white,
};

/** The item's description in its colours. */
export function parseText(text: string): ReactNode {
  // Returns an element, not a list of runs: MarkupText receives the raw text with the colour
  // table, and only size and line height are set here.
  return <MarkupText text={text} markup={ITEM_TEXT_MARKUP} style={{ fontSize: sp(16), lineHeight: 1.5 }} />;
}

/**
 * A bold heading with more space above (12) than below (8), so it sits closer to the section it
 * names.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  const colors = useMyColor();
  return (
    <div
      style={{
        padding: `${sh(12)} ${sw(12)} ${sh(8)}`,
        fontWeight: 'bold',
        fontSize: sp(14),
        color: colors.foreground,
      }}
    >
      {children}
    </div>
  );
}

/** The item's picture and bold name. */
export function ItemHeader({ item }: { item: PackageEntity }) {
  const colors = useMyColor();
  return (
    <div className="ql-item-header" style={{ padding: sw(12) }}>
      <div className="ql-item-row-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <span style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.foreground }}>{item.name}</span>
    </div>
  );
}

/** "详情": the dark panel with the name, the score when `score` is given, and the description. */
export function ItemDetailPanel({ item, score }: { item: PackageEntity; score?: string }) {
  // The score arrives as finished text and is not computed from the item. It is tested against
  // undefined, so an empty string still produces the score span; only leaving the prop out drops
  // it.
  return (
    <>
      <SectionTitle>详情</SectionTitle>
      <div data-testid="item-panel" style={{ background: argb(0xff28404c), padding: sw(12) }}>
        <div className="ql-item-panel-title">
          <span style={{ color: argb(0xfffcff61), fontSize: sp(16) }}>{item.name}</span>
          {score !== undefined && (
            <span data-testid="panel-score" style={{ color: Colors.green, fontSize: sp(16) }}>
              {score}
            </span>
          )}
        </div>
        <div data-testid="item-desc">{parseText(item.data)}</div>
      </div>
    </>
  );
}

/** The bar of an item on sale: its price and "购买". */
export function BuyBar({ price, onBuy }: { price: number; onBuy: () => void }) {
  // A click goes straight to `onBuy`, with no question asked first, so any confirmation belongs to
  // the caller.
  const colors = useMyColor();
  return (
    <div
      className="ql-buy-bar"
      style={{ height: sh(50), borderTop: `1px solid ${colors.divider}`, background: colors.background }}
    >
      <span style={{ paddingLeft: sw(12) }}>
        <SilverPrice price={price} />
      </span>
      <button type="button" className="ql-buy-button" onClick={onBuy} style={{ width: sw(120), fontSize: sp(16) }}>
        购买
      </button>
    </div>
  );
}
