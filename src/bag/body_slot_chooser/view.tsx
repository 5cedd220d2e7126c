/*
 * Joins the slot picker's controller to its view: the shared picker view draws the sheet, and this
 * code supplies the content of each row.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { getPackageExtForEqui, getPackageExtForTrinket, getShortDescWidget } from '../../widgets/item_desc';
import { extText, ItemPickRow } from '../../widgets/picker_sheet';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { ChooseEquiFromPackageController } from './logic';

/**
 * The note shows five times the stored score, so 12 reads as 60. Equipment gets its description
 * from `item.data` as well; any other type is described as a trinket, from its ext text alone.
 */
function BodyRow({ item }: { item: PackageEntity }) {
  const isEquipment = item.type === ItemType.equipment;
  return (
    <ItemPickRow item={item} note={`评分: ${item.score * 5}`}>
      <div>{isEquipment ? getPackageExtForEqui(extText(item), item.data) : getPackageExtForTrinket(extText(item))}</div>
      {isEquipment && getShortDescWidget(item.data)}
    </ItemPickRow>
  );
}

function ChooseEquiFromPackagePage({ controller }: PageProps<ChooseEquiFromPackageController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <BodyRow item={i} />} />;
}

export default definePage({ controller: ChooseEquiFromPackageController, view: ChooseEquiFromPackagePage });
