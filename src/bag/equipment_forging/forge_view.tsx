import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { useController } from '../../framework/use_controller';
import { AppbarTextAction, CraftButton, CraftSlot, CraftSlots, LuckyRow } from '../../widgets/craft_slots';
import { showsLuckyRow } from '../../util/lucky_charms';
import { simpleAppbar } from '../../widgets/widgets';
import type { ForgeController, ForgeState, LuckyForgeController, LuckyForgeState } from './forge_base';

/** The forge screens' one design: two slots, the option row where there is one, the forge button. */
export function ForgeView<S extends ForgeState>({
  controller,
  title,
  lucky,
}: {
  controller: ForgeController<S>;
  title: string;
  lucky?: ReactNode;
}) {
  useController(controller);
  const colors = useMyColor();
  const { book, iron } = controller.state;
  const k = controller.kind;
  return (
    <div className="ql-page" data-testid="forge-page" style={{ background: colors.background }}>
      {simpleAppbar(title, { actions: <AppbarTextAction text="快捷购买" onTap={() => void controller.quickBuy()} /> })}
      <div className="ql-craft-scroll">
        <CraftSlots>
          <CraftSlot
            label={book?.shortName ?? ''}
            prompt={k.book.prompt}
            item={book}
            onTap={() => void controller.pickBook()}
            testId="slot-book"
          />
          <CraftSlot
            label={iron?.shortName ?? ''}
            prompt={k.iron.prompt}
            item={iron}
            onTap={() => void controller.pickIron()}
            testId="slot-iron"
          />
        </CraftSlots>
        {lucky}
      </div>
      <CraftButton text="打造" onTap={() => void controller.create()} />
    </div>
  );
}

/**
 * The option row, shown once both slots are filled for an account that may use charms. It follows
 * the controller itself: the screen around it need not rebuild for it.
 */
export function ForgeLuckyRow<S extends LuckyForgeState>({
  controller,
  offer,
}: {
  controller: LuckyForgeController<S>;
  offer: string;
}) {
  useController(controller);
  const { book, iron, user, isLucky } = controller.state;
  if (!book || !iron || !showsLuckyRow(user) || !user) return null;
  return (
    <LuckyRow checked={isLucky} onToggle={() => controller.toggleLucky()}>
      {offer}
      <br />
      {`当前拥有幸运符：${user.luckyCount}个`}
    </LuckyRow>
  );
}
