/*
 * Shows the inlay page with one slot for the equipment and one for the stone, and passes each tap
 * on to the controller. Once equipment is chosen, a line under the slots tells the highest stone
 * level it takes. The shop and merge links open other pages and leave the picks alone, while the
 * bottom button starts the inlay request.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { AppbarTextAction, CraftButton, CraftSlot, CraftSlots } from '../../widgets/craft_slots';
import { simpleAppbar } from '../../widgets/widgets';
import { maxStoneLevel, SpiritToequiController } from './logic';

function SpiritToequiPage({ controller }: PageProps<SpiritToequiController>) {
  // Redraws the page after the controller's `update`, which is needed because the picks change
  // inside one lasting state object.
  useController(controller);
  const colors = useMyColor();
  // The level hint depends on `equion` alone: a piece of level 65 shows 7, and with no equipment
  // the line is left out. The stone slot may fill shortly after the equipment slot, when the
  // server's proposal arrives.
  const { equion, stone } = controller.state;
  return (
    <div className="ql-page" data-testid="spirit-toequi-page" style={{ background: colors.background }}>
      {simpleAppbar('灵石镶嵌', { actions: <AppbarTextAction text="快捷购买" onTap={() => controller.openShop()} /> })}
      <div className="ql-craft-scroll">
        <CraftSlots>
          <CraftSlot
            label={equion?.name ?? ''}
            prompt="请选择装备"
            item={equion}
            onTap={() => void controller.pickEquion()}
            testId="slot-gear"
          />
          <CraftSlot
            label={stone?.shortName ?? ''}
            prompt="请选择灵石"
            item={stone}
            onTap={() => void controller.pickStone()}
            testId="slot-stone"
          />
        </CraftSlots>
        {equion && (
          <div style={{ textAlign: 'center', fontSize: sp(15), color: colors.foreground }}>
            {`当前装备最高可镶嵌${maxStoneLevel(equion.level)}级精魄灵石`}
          </div>
        )}
      </div>
      <div style={{ borderTop: `1px solid ${colors.divider}`, textAlign: 'center', padding: `${sh(10)} 0` }}>
        <button
          type="button"
          className="ql-craft-action"
          onClick={() => controller.openMerge()}
          style={{ color: '#D55A50', fontSize: sp(15) }}
        >
          灵石合成
        </button>
      </div>
      <CraftButton text="镶嵌" onTap={() => void controller.create()} />
    </div>
  );
}

export default definePage({ controller: SpiritToequiController, view: SpiritToequiPage });
