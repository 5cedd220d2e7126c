/*
 * Draws the item sheet from top to bottom: icon with name and score, the description box, then a
 * row of action buttons. The controller's state supplies the item and actions, and a tap hands the
 * chosen action back to `run`. An action with an empty label gets no button, so a caller can leave
 * a slot blank without shortening its list. The score goes through `shownScore`, so it may differ
 * from `item.score`.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Util } from '../../util/util';
import { argb, Colors, SKY_BLUE } from '../../config/colors';
import type { MarkupStyle } from '../../util/colour_markup';
import { MarkupText } from '../../widgets/markup_text';
import { PackageDetailController, shownScore } from './logic';

/** Item descriptions are written for the game's dark tooltip, so they keep a dark box in both themes. */
const ITEM_MARKUP: MarkupStyle = {
  colours: { G: Colors.green, W: Colors.white, R: Colors.red, B: SKY_BLUE, Y: Colors.yellow, D: argb(0xffdddddd) },
  lineBreak: true,
  defaultColour: argb(0xffdddddd),
};

function PackageDetailPage({ controller }: PageProps<PackageDetailController>) {
  // Both hooks stand above the early return because React needs the same hooks called in the same
  // order on each render, with or without an item.
  useController(controller);
  const colors = useMyColor();
  const { item, actions } = controller.state;
  // The item is null until `onInit` has read one from the arguments, and stays so if they hold no
  // valid one, until an update event brings one.
  if (!item) return null;
  return (
    <div data-testid="package-detail" style={{ padding: `${sh(16)} ${sw(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
        <div style={{ width: sw(50), height: sw(50), flex: 'none' }}>
          {Util.buildEquiWidget(item.icon, item.name, item.type)}
        </div>
        <div>
          <div style={{ fontSize: sp(16), fontWeight: 'bold', color: colors.bodyText }}>{item.name}</div>
          <div
            style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sh(4) }}
          >{`评分：${shownScore(item)}`}</div>
        </div>
      </div>
      <div
        style={{
          fontSize: sp(14),
          marginTop: sh(12),
          lineHeight: 1.6,
          background: argb(0xff2c3530),
          padding: sw(10),
          borderRadius: sw(4),
        }}
      >
        <MarkupText text={item.data} markup={ITEM_MARKUP} />
      </div>
      <div style={{ display: 'flex', gap: sw(12), marginTop: sh(16) }}>
        {actions
          .filter((a) => a.label !== '')
          .map((a) => (
            <button
              key={a.label}
              type="button"
              onClick={() => controller.run(a)}
              style={{
                flex: 1,
                height: sh(40),
                border: 'none',
                borderRadius: sh(20),
                background: '#D55A50',
                color: '#fff',
                fontSize: sp(15),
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
