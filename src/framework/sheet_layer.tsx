import { Popup } from 'antd-mobile';
import type { SheetEntry } from './sheet';

/** The open bottom sheets; loaded with the first sheet, so start-up does not carry the popup kit. */
export default function SheetLayer({ sheets }: { sheets: readonly SheetEntry[] }) {
  return (
    <>
      {sheets.map((s) => (
        <Popup
          key={s.key}
          visible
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
