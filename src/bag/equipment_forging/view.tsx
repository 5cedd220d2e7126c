/*
 * Shows the equipment forge by handing ForgeView its title and the charm row.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ForgeLuckyRow, ForgeView } from './forge_view';
import { EquiController } from './logic';

function EquiPage({ controller }: PageProps<EquiController>) {
  // The offer text is built here from luckyNum, so this component must redraw when a new book
  // changes the number.
  useController(controller);
  const offer = `是否消耗${controller.state.luckyNum}个幸运符，必得特技+特效。`;
  return (
    <ForgeView
      controller={controller}
      title="装备打造"
      lucky={<ForgeLuckyRow controller={controller} offer={offer} />}
    />
  );
}

export default definePage({ controller: EquiController, view: EquiPage });
