/*
 * Shows the gem inlay screen by giving InlayView its title and a quick purchase action, which
 * calls the one method this controller adds to the shared flow.
 */
import { definePage, type PageProps } from '../../framework/page';
import { AppbarTextAction } from '../../widgets/craft_slots';
import { InlayView } from './inlay_view';
import { EquiAddStoneController } from './logic';

function EquiAddStonePage({ controller }: PageProps<EquiAddStoneController>) {
  return (
    <InlayView
      controller={controller}
      title="宝石镶嵌"
      action={<AppbarTextAction text="快捷购买" onTap={() => void controller.quickBuy()} />}
    />
  );
}

export default definePage({ controller: EquiAddStoneController, view: EquiAddStonePage });
