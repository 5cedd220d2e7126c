import { Popup } from 'antd-mobile';
import type { SheetEntry } from './sheet';

/**
 * The open bottom sheets; loaded with the first sheet, so start-up does not carry the popup kit.
 * A sheet under a route opened after it stays mounted but hidden, with what it holds, until that route goes.
 */
export default function SheetLayer({ sheets, routes }: { sheets: readonly SheetEntry[]; routes: number }) {
  return (
    <>
      {sheets.map((s) => (
        <Popup
          key={s.key}
          visible={s.depth >= routes}
          position="bottom"
          onMaskClick={s.dismissible ? () => s.close() : undefined}
          bodyClassName="ql-sheet"
          getContainer={() => document.querySelector('.ql-app') ?? document.body}
        >
          {s.render(s.close)}
        </Popup>
      ))}
    </>
  );
}
