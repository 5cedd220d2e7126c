/*
 * Draws an inlay screen from a controller and its kind: two slots and a button. Taps go to the
 * controller, which changes the state and triggers a redraw, so the view keeps no state of its
 * own. Tapping the stone slot has no effect until gear is chosen.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { useController } from '../../framework/use_controller';
import { CraftButton, CraftSlot, CraftSlots } from '../../widgets/craft_slots';
import { simpleAppbar } from '../../widgets/widgets';
import type { InlayController, InlayState } from './inlay_base';

/** The inlay screens' one design: the gear (labelled by its full name), the stone, the inlay button. */
export function InlayView<S extends InlayState>({
  controller,
  title,
  action,
}: {
  controller: InlayController<S>;
  title: string;
  /**
   * Content for the app bar, supplied by the screen because the shared controller has no quick
   * purchase.
   */
  action: ReactNode;
}) {
  // Subscribes here, so a page that wraps this view need not do so itself.
  useController(controller);
  const colors = useMyColor();
  const { gear, stone } = controller.state;
  // The prompts come from the kind, which keeps this view free of item types.
  const k = controller.kind;
  return (
    <div className="ql-page" data-testid="inlay-page" style={{ background: colors.background }}>
      {simpleAppbar(title, { actions: action })}
      <div className="ql-craft-scroll">
        <CraftSlots>
          <CraftSlot
            label={gear?.name ?? ''}
            prompt={k.gearPrompt}
            item={gear}
            onTap={() => void controller.pickGear()}
            testId="slot-gear"
          />
          <CraftSlot
            label={stone?.shortName ?? ''}
            prompt={k.stonePrompt}
            item={stone}
            onTap={() => void controller.pickStone()}
            testId="slot-stone"
          />
        </CraftSlots>
      </div>
      <CraftButton text="镶嵌" onTap={() => void controller.create()} />
    </div>
  );
}
