/*
 * Draws the furnace: five slots in rows of two, one and two, the day's text below them and the
 * start button at the foot. Slots and button only report taps; the controller opens the picker,
 * fills the slots and checks whether a start is allowed. The page listens to the controller, and
 * the slots read the same state when the page redraws.
 */
import { Colors } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { buildEquiWidget } from '../../widgets/pictures';
import { simpleAppbar } from '../../widgets/widgets';
import { TurnSkillController } from './logic';

/** Slots 0 and 3 are labelled with the item's name, the others with its short name. */
const NAMED_SLOTS = new Set([0, 3]);

/**
 * One slot, with its label above a round button. The label keeps a minimum height, so the row does
 * not jump when an item is laid in.
 */
function Slot({ controller, i }: { controller: TurnSkillController; i: number }) {
  const colors = useMyColor();
  const item = controller.state.slots[i];
  // An item in slot 3 is labelled with `name`, the same item in slot 1 with `shortName`; an empty
  // slot has a blank label and its button reads 请选择.
  const label = item ? (NAMED_SLOTS.has(i) ? item.name : item.shortName) : '';
  return (
    <div
      data-testid={`turn-slot-${i}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(6), width: sw(110) }}
    >
      <div style={{ minHeight: sp(18), fontSize: sp(13), color: colors.bodyText, textAlign: 'center' }}>{label}</div>
      <button
        type="button"
        aria-label={item ? item.name : undefined}
        onClick={() => void controller.onSlotTap(i)}
        style={{
          width: sw(72),
          height: sw(72),
          borderRadius: '50%',
          overflow: 'hidden',
          padding: 0,
          border: `1px solid ${colors.secondaryText}`,
          background: colors.inputFill,
          color: colors.secondaryText,
          fontSize: sp(13),
          cursor: 'pointer',
        }}
      >
        {item ? buildEquiWidget(item.icon, item.name, item.type) : '请选择'}
      </button>
    </div>
  );
}

function TurnSkillPage({ controller }: PageProps<TurnSkillController>) {
  useController(controller);
  const colors = useMyColor();
  // `count` starts at 0, so the start button is grey until the day's reply brings another value.
  // Grey is only a colour here: the button still takes taps, and onStartTap is what turns them
  // away at 0.
  const { count, desc } = controller.state;
  // Shared by the three rows; the middle one overrides `justifyContent` to centre its single slot.
  const row = { display: 'flex', justifyContent: 'space-around', padding: `${sh(12)} ${sw(24)}` };
  return (
    <div className="ql-page" data-testid="turn-skill-page" style={{ background: colors.background }}>
      {simpleAppbar('八卦炼丹炉')}
      <div className="ql-page-body">
        <div style={row}>
          <Slot controller={controller} i={0} />
          <Slot controller={controller} i={1} />
        </div>
        <div style={{ ...row, justifyContent: 'center' }}>
          <Slot controller={controller} i={2} />
        </div>
        <div style={row}>
          <Slot controller={controller} i={3} />
          <Slot controller={controller} i={4} />
        </div>
        <div
          data-testid="turn-desc"
          style={{
            padding: `${sh(12)} ${sw(20)}`,
            fontSize: sp(13),
            lineHeight: 1.6,
            color: colors.secondaryText,
            whiteSpace: 'pre-wrap',
          }}
        >
          {desc}
        </div>
      </div>
      <button
        type="button"
        data-testid="turn-start"
        onClick={() => void controller.onStartTap()}
        style={{
          flex: 'none',
          width: '100%',
          height: sh(48),
          border: 'none',
          background: count !== 0 ? 'var(--adm-color-primary)' : Colors.grey,
          color: '#fff',
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        启动
      </button>
    </div>
  );
}

export default definePage({ controller: TurnSkillController, view: TurnSkillPage });
