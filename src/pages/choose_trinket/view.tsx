/*
 * Draws the trinket picker sheet from the controller's state and passes the chosen trinket, or the
 * closing of the sheet, back to the controller.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { extText, ItemPickRow, PickerSheet } from '../../widgets/picker_sheet';
import { ChooseTrinketController } from './logic';

/**
 * The note shows the level as stored, so 6 reads "Lv.6"; there is no score as on equipment rows.
 * The description needs only the item's extra text, not its `data`.
 */
function TrinketRow({ item }: { item: PackageEntity }) {
  return (
    <ItemPickRow item={item} note={`Lv.${item.level}`}>
      <div>{Util.getPackageExtForTrinket(extText(item))}</div>
    </ItemPickRow>
  );
}

function ChooseTrinketPage({ controller }: PageProps<ChooseTrinketController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <TrinketRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: ChooseTrinketController, view: ChooseTrinketPage });
