/*
 * Draws the enchanting page with an equipment slot, a stone slot and the button that sends both.
 * Each tap calls the controller, whose state supplies the labels and items shown here. The app bar
 * action leads to the page where enchant stones are bought.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { AppbarTextAction, CraftButton, CraftSlot, CraftSlots } from '../../widgets/craft_slots';
import { simpleAppbar } from '../../widgets/widgets';
import { EquionDhController } from './logic';

function EquionDhPage({ controller }: PageProps<EquionDhController>) {
  // The picks are replaced inside the controller's state, so this hook is what makes the slots
  // redraw.
  useController(controller);
  const colors = useMyColor();
  // Both are null at first and again after a successful enchantment, which turns the labels into
  // empty strings.
  const { equion, stone } = controller.state;
  return (
    <div className="ql-page" data-testid="equion-dh-page" style={{ background: colors.background }}>
      {simpleAppbar('召唤兽装备点化', {
        actions: <AppbarTextAction text="购买点化石" onTap={() => controller.buyStone()} />,
      })}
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
            prompt="请选择点化石"
            item={stone}
            onTap={() => void controller.pickStone()}
            testId="slot-stone"
          />
        </CraftSlots>
      </div>
      <CraftButton text="点化" onTap={() => void controller.create()} />
    </div>
  );
}

export default definePage({ controller: EquionDhController, view: EquionDhPage });
