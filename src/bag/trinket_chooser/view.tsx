/*
 * Draws the trinket picker through the shared picker view, each row showing the level and a
 * description built from the item's extension text. No heading or empty text is passed, so both
 * are left to the shared view.
 */
import { definePage, type PageProps } from '../../framework/page';
import type { PackageEntity } from '../../models/package_entity';
import { getPackageExtForTrinket } from '../../widgets/item_desc';
import { extText, ItemPickRow } from '../../widgets/picker_sheet';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { ChooseTrinketController } from './logic';

function TrinketRow({ item }: { item: PackageEntity }) {
  return (
    <ItemPickRow item={item} note={`Lv.${item.level}`}>
      <div>{getPackageExtForTrinket(extText(item))}</div>
    </ItemPickRow>
  );
}

function ChooseTrinketPage({ controller }: PageProps<ChooseTrinketController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <TrinketRow item={i} />} />;
}

export default definePage({ controller: ChooseTrinketController, view: ChooseTrinketPage });
