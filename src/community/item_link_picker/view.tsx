/*
 * Shows the player's own items in a sheet with tabs, and hands the picked one to the caller. The
 * opener passes the caller's callback as a page argument, and the page reads it back by name while
 * rendering.
 */
import { definePage, type PageProps } from '../../framework/page';
import { argFunction } from '../../framework/route_args';
import { openSheetPage } from '../../framework/sheet';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { LinkPickSheet } from '../../widgets/link_pick_sheet';
import { OwnItemRow } from '../../widgets/own_record_rows';
import { EQUI_TABS, MySalingEquiController } from './logic';
import '../../widgets/community.css';

type Pick = (item: PackageEntity) => void;

function MySalingEquiPage({ controller }: PageProps<MySalingEquiController>) {
  useController(controller);
  const { lists, loaded, tabIndex } = controller.state;
  // Falls back to a function that does nothing, so close can be called without a check.
  const close = argFunction<(r?: unknown) => void>(controller.args, 'closeSheet') ?? (() => undefined);
  const onPick = argFunction<Pick>(controller.args, 'onPick');
  // Tabs follow display order but fetch their list by loader: the second tab, the warehouse, shows
  // lists[3]. tabIndex counts display positions, not loaders.
  return (
    <LinkPickSheet
      title="请选择道具"
      loaded={loaded}
      tabs={EQUI_TABS.map((t) => ({ title: t.title, list: lists[t.loader]! }))}
      tabIndex={tabIndex}
      onTab={(i) => controller.selectTab(i)}
      onClose={() => close()}
      renderRow={(item) => (
        <OwnItemRow
          item={item}
          onTap={() => {
            close();
            onPick?.(item);
          }}
        />
      )}
    />
  );
}

const mySalingEquiPage = definePage({ controller: MySalingEquiController, view: MySalingEquiPage });

/** Opens the own-item picker; every opening loads afresh. A pick closes it, then calls `onPick`. */
export function openMySalingEquiPage(onPick: Pick): void {
  // The key onPick must match the name the page looks up.
  void openSheetPage(mySalingEquiPage, { onPick });
}
