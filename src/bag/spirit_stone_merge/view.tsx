/*
 * Draws the merge page: two stone slots, the success rate, an optional charm check box and the
 * merge button. The flags and the rate text come ready from the controller, so the view holds no
 * level rule. A tap on a slot opens a picker, and the pick comes back through the controller's
 * state.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { AppbarTextAction, CraftButton, CraftSlot, CraftSlots, LuckyRow } from '../../widgets/craft_slots';
import { simpleAppbar } from '../../widgets/widgets';
import { SpiritMergeController } from './logic';

function SpiritMergePage({ controller }: PageProps<SpiritMergeController>) {
  // Without this hook a change to the controller's state would not reach the screen, as the props
  // stay the same.
  useController(controller);
  const colors = useMyColor();
  // `showRate` and `showLucky` are separate because a pair with a sure result shows its rate
  // without the charm row. The charm count reads 0 until a user record is there.
  const s = controller.state;
  return (
    <div className="ql-page" data-testid="spirit-merge-page" style={{ background: colors.background }}>
      {simpleAppbar('精魄灵石合成', {
        actions: <AppbarTextAction text="快捷购买" onTap={() => controller.openShop()} />,
      })}
      <div className="ql-craft-scroll">
        <CraftSlots>
          <CraftSlot
            label={s.first?.shortName ?? ''}
            prompt="请选择灵石"
            item={s.first}
            onTap={() => void controller.pickFirst()}
            testId="slot-first"
          />
          <CraftSlot
            label={s.second?.shortName ?? ''}
            prompt="请选择灵石"
            item={s.second}
            onTap={() => void controller.pickSecond()}
            testId="slot-second"
          />
        </CraftSlots>
        {s.showRate && (
          <div style={{ textAlign: 'center', fontSize: sp(15), color: colors.foreground, marginBottom: sh(12) }}>
            {`合成成功概率：${s.rate}`}
          </div>
        )}
        {s.showLucky && (
          <LuckyRow checked={s.lucky} onToggle={() => controller.toggleLucky()}>
            是否消耗10个幸运符，合成成功率100%。
            <br />
            {`当前拥有幸运符：${s.user?.luckyCount ?? 0}个`}
          </LuckyRow>
        )}
      </div>
      <CraftButton text="合成" onTap={() => void controller.create()} />
    </div>
  );
}

export default definePage({ controller: SpiritMergeController, view: SpiritMergePage });
