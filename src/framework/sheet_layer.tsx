import { Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { LAYER_CLOSING } from './question_gate';
import type { SheetEntry } from './sheet';

/** One sheet: first drawn below the screen, so that it slides in. */
function SheetPopup({ sheet, covered }: { sheet: SheetEntry; covered: boolean }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  useEffect(() => {
    if (entered) sheet.shown();
  }, [entered, sheet]);
  const visible = entered && !covered;
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={sheet.dismissible ? () => sheet.close() : undefined}
      className={covered ? `${sheet.layerClass} ${LAYER_CLOSING}` : sheet.layerClass}
      aria-hidden={covered || undefined}
      bodyClassName="ql-sheet"
      getContainer={() => document.querySelector('.ql-app') ?? document.body}
    >
      {sheet.render(sheet.close)}
    </Popup>
  );
}

/**
 * The open bottom sheets; loaded with the first sheet, so start-up does not carry the popup kit.
 * A sheet under a route opened after it stays mounted but hidden, with what it holds, until that route goes.
 */
export default function SheetLayer({ sheets, routes }: { sheets: readonly SheetEntry[]; routes: number }) {
  return (
    <>
      {sheets.map((s) => (
        <SheetPopup key={s.key} sheet={s} covered={s.depth < routes} />
      ))}
    </>
  );
}
