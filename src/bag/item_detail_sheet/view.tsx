/*
 * Draws the item sheet from the controller's state: name, optional score, coloured description and
 * the opener's buttons. The controller replaces the item when an update event arrives, and a
 * tapped button goes back to it to run the callback and close the sheet.
 */
import { argb, Colors } from '../../config/colors';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { PackageDetailController, parseText, sheetHeight, shownScore } from './logic';
import './package_detail.css';

/**
 * Turns the parsed pieces into line breaks and coloured spans. Text reaches React as plain
 * children, so any HTML in a description is shown literally.
 */
function MarkupLines({ text }: { text: string }) {
  return (
    <>
      {parseText(text).map((piece, i) =>
        'lineBreak' in piece ? (
          <br key={i} />
        ) : (
          <span key={i} style={{ color: piece.colour }}>
            {piece.text}
          </span>
        ),
      )}
    </>
  );
}

function PackageDetailPage({ controller }: PageProps<PackageDetailController>) {
  useController(controller);
  const { data: item, actions } = controller.state;
  // The item is null until the controller has read its arguments, and stays null if they hold no
  // valid item.
  if (!item) return null;
  // Null hides the score, but 0 is still shown. An appraised piece of equipment with a stored
  // score of 120 displays 600.
  const score = shownScore(item);
  // An opener can switch an action off by giving it an empty label.
  const buttons = actions.filter((a) => a.label !== '');
  return (
    <div
      className="ql-package-detail"
      data-testid="package-detail"
      style={{ height: sh(sheetHeight(item.type)), background: argb(0xff28404c), padding: `${sh(16)} ${sw(16)}` }}
    >
      <div className="ql-package-detail-head">
        <span style={{ color: argb(0xfffcff61), fontSize: sp(17), fontWeight: 'bold' }}>{item.name}</span>
        {score !== null && <span style={{ color: Colors.green, fontSize: sp(15) }}>{`评分：${score}`}</span>}
      </div>
      <div
        className="ql-package-detail-text"
        data-testid="package-detail-text"
        style={{ fontSize: sp(16), lineHeight: 1.5, marginTop: sh(10), color: Colors.white }}
      >
        <MarkupLines text={item.data} />
      </div>
      <div className="ql-package-detail-actions" style={{ marginTop: sh(12) }}>
        {buttons.map((a, i) => (
          <button
            key={`${i}-${a.label}`}
            type="button"
            onClick={() => controller.run(a)}
            style={{
              background: argb(0xff782028),
              fontSize: sp(15),
              height: sh(36),
              minWidth: sw(60),
              padding: `0 ${sw(14)}`,
              borderRadius: sh(18),
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: PackageDetailController, view: PackageDetailPage });
