/*
 * Lays out the absorbing page: a summon slot and a book slot joined by an "or", a stone slot
 * below, and the button that starts the request. Taps go straight to the controller, which changes
 * its state and calls `update`; the page then draws the new picks. It keeps no state of its own,
 * and filling one of the upper slots empties the other because the controller clears it.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { buildSummonWidget } from '../../widgets/pictures';
import { AppbarTextAction, CraftButton, CraftSlot, CraftSlots } from '../../widgets/craft_slots';
import { simpleAppbar } from '../../widgets/widgets';
import { EquionXfController } from './logic';

function EquionXfPage({ controller }: PageProps<EquionXfController>) {
  // The controller changes its state object in place, so the repaint comes through this hook and
  // not through new props.
  useController(controller);
  const colors = useMyColor();
  // A summon is no package item, so its slot gets a null `item` and a picture built from
  // `summonId`. An empty pick gives an empty label.
  const { summon, book, stone } = controller.state;
  return (
    <div className="ql-page" data-testid="equion-xf-page" style={{ background: colors.background }}>
      {simpleAppbar('吸附技能', {
        actions: <AppbarTextAction text="购买吸附石" onTap={() => controller.buyStone()} />,
      })}
      <div className="ql-craft-scroll">
        <div className="ql-craft-slots" style={{ alignItems: 'flex-end', paddingTop: sh(24) }}>
          <CraftSlot
            label={summon?.name ?? ''}
            prompt="请选择召唤兽"
            item={null}
            picture={summon ? buildSummonWidget(String(summon.summonId)) : undefined}
            onTap={() => controller.pickSummon()}
            testId="slot-summon"
          />
          <span style={{ fontSize: sp(16), color: colors.foreground, paddingBottom: sh(40) }}>或</span>
          <CraftSlot
            label={book?.shortName ?? ''}
            prompt="请选择兽决"
            item={book}
            onTap={() => void controller.pickBook()}
            testId="slot-book"
          />
        </div>
        <div style={{ textAlign: 'center', fontSize: sp(22), color: colors.foreground }}>+</div>
        <CraftSlots>
          <CraftSlot
            label={stone?.shortName ?? ''}
            prompt="请选择吸附石"
            item={stone}
            onTap={() => void controller.pickStone()}
            testId="slot-stone"
          />
        </CraftSlots>
        <div style={{ textAlign: 'center', fontSize: sp(13), color: colors.secondaryText }}>
          * 吸附召唤兽成功概率为每个技能3%，兽决为100%。
        </div>
      </div>
      <CraftButton text="吸附" onTap={() => void controller.create()} />
    </div>
  );
}

export default definePage({ controller: EquionXfController, view: EquionXfPage });
