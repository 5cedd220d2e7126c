/*
 * Connects the star stone controller to the shared inlay view and adds an app bar action, which
 * opens the quick-buy page through the controller.
 */
import { definePage, type PageProps } from '../../framework/page';
import { AppbarTextAction } from '../../widgets/craft_slots';
import { InlayView } from '../gem_inlay/inlay_view';
import { TrinketStoneController } from './logic';

function TrinketStonePage({ controller }: PageProps<TrinketStoneController>) {
  return (
    <InlayView
      controller={controller}
      title="灵饰镶嵌"
      action={<AppbarTextAction text="购买星辉石" onTap={() => controller.buyStarStone()} />}
    />
  );
}

export default definePage({ controller: TrinketStoneController, view: TrinketStonePage });
