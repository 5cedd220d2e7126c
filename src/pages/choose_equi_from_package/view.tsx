/*
 * Draws a picker sheet whose rows may be equipment or trinkets, choosing the description by item
 * type. The controller supplies the rows and the heading and receives the pick or the closing of
 * the sheet.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { extText, ItemPickRow, PickerSheet } from '../../widgets/picker_sheet';
import { ChooseEquiFromPackageController } from './logic';

function BodyRow({ item }: { item: PackageEntity }) {
  // Anything that isn't equipment is described as a trinket, so a further item type would need its
  // own branch. The short description is drawn for equipment alone; otherwise the `&&` yields
  // false, which React renders as nothing. The score note appears for both, multiplied by five: 80
  // reads "评分: 400".
  const isEquipment = item.type === ItemType.equipment;
  return (
    <ItemPickRow item={item} note={`评分: ${item.score * 5}`}>
      <div>
        {isEquipment
          ? Util.getPackageExtForEqui(extText(item), item.data)
          : Util.getPackageExtForTrinket(extText(item))}
      </div>
      {isEquipment && Util.getShortDescWidget(item.data)}
    </ItemPickRow>
  );
}

function ChooseEquiFromPackagePage({ controller }: PageProps<ChooseEquiFromPackageController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <BodyRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: ChooseEquiFromPackageController, view: ChooseEquiFromPackagePage });
