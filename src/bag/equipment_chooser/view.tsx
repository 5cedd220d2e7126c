/*
 * Lists equipment to choose from in a picker. PackagePickerView takes the controller and asks for
 * one EquiRow per item, so this code decides just how a row looks.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { getPackageExtForEqui } from '../../widgets/item_desc';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { extText, ItemPickRow } from '../../widgets/picker_sheet';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { ChooseEquiController } from './logic';

function EquiRow({ item }: { item: PackageEntity }) {
  // An ext1 of 0 marks equipment not yet appraised, and such a row carries no score note. An
  // appraised piece with a score of 120 shows 600.
  const appraised = item.type === ItemType.equipment && item.ext1 !== 0;
  return (
    <ItemPickRow item={item} note={appraised ? `评分: ${item.score * 5}` : undefined}>
      <div>{getPackageExtForEqui(extText(item), item.data)}</div>
      <ItemSecondLine item={item} gap={2} />
    </ItemPickRow>
  );
}

function ChooseEquiPage({ controller }: PageProps<ChooseEquiController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <EquiRow item={i} />} />;
}

export default definePage({ controller: ChooseEquiController, view: ChooseEquiPage });
