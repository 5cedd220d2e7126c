/*
 * Shows the items that may go into the furnace, with a row layout chosen by item type.
 * PackagePickerView takes the controller and calls for one TurnRow per item.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { getPackageExt, getShortDescWidget } from '../../widgets/item_desc';
import { extText, ItemPickRow, NotAppraised, SkillTag } from '../../widgets/picker_sheet';
import { ShortNameRow } from '../item_picker/view';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { SelectPackageForTurnController } from './logic';

function TurnRow({ item }: { item: PackageEntity }) {
  if (item.type === ItemType.equipment) {
    // An ext1 of 0 means the piece is not appraised, so a marker replaces its description.
    return <ItemPickRow item={item}>{item.ext1 !== 0 ? getShortDescWidget(item.data) : <NotAppraised />}</ItemPickRow>;
  }
  // For summon equipment ext1 is used as a skill id, and 0 means no skill tag.
  if (item.type === ItemType.summonEquipment) {
    return (
      <ItemPickRow item={item}>
        <div>{getPackageExt(extText(item), item.data)}</div>
        {item.ext1 !== 0 && <SkillTag skillId={item.ext1} />}
      </ItemPickRow>
    );
  }
  // Any other type gets the plain row shared with the general item picker.
  return <ShortNameRow item={item} />;
}

function SelectPackageForTurnPage({ controller }: PageProps<SelectPackageForTurnController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <TurnRow item={i} />} />;
}

export default definePage({ controller: SelectPackageForTurnController, view: SelectPackageForTurnPage });
