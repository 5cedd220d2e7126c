/*
 * Draws the task picker through the shared picker view, giving each bag item a row with a short
 * note and a second line of detail. Equipment alone gets a note.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { ItemPickRow } from '../../widgets/picker_sheet';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { SelectPackageForTaskController } from './logic';

function taskNote(item: PackageEntity): string {
  if (item.type !== ItemType.equipment) return '';
  // The score is shown at five times its stored value: level 60 with score 100 reads "Lv.60 评分:
  // 500". An ext1 of 0 leaves just the level.
  return item.ext1 !== 0 ? `Lv.${item.level} 评分: ${item.score * 5}` : `Lv.${item.level}`;
}

function TaskRow({ item }: { item: PackageEntity }) {
  return (
    <ItemPickRow item={item} note={taskNote(item)}>
      <ItemSecondLine item={item} gap={2} />
    </ItemPickRow>
  );
}

function SelectPackageForTaskPage({ controller }: PageProps<SelectPackageForTaskController>) {
  return (
    <PackagePickerView
      controller={controller}
      renderRow={(i) => <TaskRow item={i} />}
      heading="请选择物品"
      emptyText="背包里没有符合条件的物品"
    />
  );
}

export default definePage({ controller: SelectPackageForTaskController, view: SelectPackageForTaskPage });
