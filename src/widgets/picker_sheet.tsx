/*
 * Draws the contents of a sheet for picking one row, together with the parts such rows are built
 * from. The sheet keeps no state: the caller loads the rows, sets `loaded`, and hears of a pick or
 * a close through callbacks. It owns the button around each row, while `renderRow` supplies what
 * stands inside. The item row and the small lines below are meant to be combined there, the lines
 * as children of the item row.
 */
import type { ReactNode } from 'react';
import { argb, SKY_BLUE } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { PackageEntity } from '../models/package_entity';
import { getSkill } from '../util/table_lookup';
import { buildEquiWidget } from './pictures';
import { buildEmptyDefaultWidget } from './widgets';
import './picker_sheet.css';

interface PickerSheetProps<T> {
  /**
   * While false, neither the heading nor the close button is drawn and `rows` is ignored, so the
   * empty state appears only for a list that has arrived empty.
   */
  loaded: boolean;
  heading: string;
  rows: readonly T[];
  /**
   * Must be unique within `rows`: React uses it as the key and may drop or double rows that share
   * one.
   */
  rowKey: (row: T) => string | number;
  /**
   * Its result sits inside a button, so it should hold no button or link of its own.
   */
  renderRow: (row: T) => ReactNode;
  onPick: (row: T) => void;
  /**
   * Called by the close button alone. A pick calls just `onPick`, so a caller that wants the sheet
   * gone after a pick must close it there.
   */
  onClose: () => void;
  emptyText?: string;
}

/** The bag pickers' sheet: blank until the list arrives, then a heading with a close button and the rows. */
export function PickerSheet<T>(props: PickerSheetProps<T>) {
  const colors = useMyColor();
  // The height is fixed, so the sheet keeps its size when the rows arrive.
  return (
    <div className="ql-picker" data-testid="picker-sheet" style={{ height: sh(720), background: colors.background }}>
      {props.loaded && (
        <>
          <div className="ql-picker-head" style={{ height: sh(50), fontSize: sp(16), color: colors.foreground }}>
            <span>{props.heading}</span>
            <button
              type="button"
              className="ql-picker-close"
              aria-label="关闭"
              onClick={props.onClose}
              style={{ fontSize: sp(22), color: colors.secondaryText, right: sw(12) }}
            >
              ×
            </button>
          </div>
          <div className="ql-picker-body">
            {props.rows.length === 0
              ? buildEmptyDefaultWidget(props.emptyText)
              : props.rows.map((row) => (
                  <button
                    key={props.rowKey(row)}
                    type="button"
                    className="ql-picker-row"
                    data-testid="picker-row"
                    onClick={() => props.onPick(row)}
                    style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
                  >
                    {props.renderRow(row)}
                  </button>
                ))}
          </div>
        </>
      )}
    </div>
  );
}

/** A row of an item picker: the picture, then the name line (with a note after it) and what follows. */
export function ItemPickRow({ item, note, children }: { item: PackageEntity; note?: ReactNode; children?: ReactNode }) {
  const colors = useMyColor();
  // A fragment makes the picture and the text direct children of the surrounding row button. An
  // empty note is skipped because its span would still add a left margin; a note of 0 is shown.
  return (
    <>
      <div className="ql-picker-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <div className="ql-picker-text">
        <div>
          <span data-testid="pick-name" style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.foreground }}>
            {item.name}
          </span>
          {note !== undefined && note !== '' && (
            <span style={{ marginLeft: sw(8), fontSize: sp(13), color: colors.secondaryText }}>{note}</span>
          )}
        </div>
        {children}
      </div>
    </>
  );
}

export function SecondaryLine({ text }: { text: string }) {
  const colors = useMyColor();
  return <div style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sh(2) }}>{text}</div>;
}

export function NotAppraised() {
  // A fixed colour, the same in every theme, unlike the line above.
  return <div style={{ fontSize: sp(14), color: argb(0xffff5722), marginTop: sh(2) }}>未鉴定</div>;
}

/** The name of the skill a piece of summon equipment carries, framed in blue. */
export function SkillTag({ skillId }: { skillId: number }) {
  // Draws a tag for whatever id it gets, 0 included, so the caller decides whether there is a
  // skill to show.
  return (
    <div style={{ marginTop: sh(4) }}>
      <span
        data-testid="skill-tag"
        style={{
          color: SKY_BLUE,
          border: `1px solid ${SKY_BLUE}`,
          borderRadius: sw(4),
          padding: `0 ${sw(4)}`,
          fontSize: sp(13),
        }}
      >
        {getSkill(String(skillId)).name}
      </span>
    </div>
  );
}

/** "ext_data" as the attribute lines take it: its text, or null. */
export const extText = (item: PackageEntity): string | null => (typeof item.extData === 'string' ? item.extData : null);
