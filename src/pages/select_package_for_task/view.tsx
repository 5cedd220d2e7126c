/*
 * Lists candidate items for a task in a picker sheet and passes a pick or a close to the
 * controller. Each row gets a note from `taskNote` and a second line from `ItemSecondLine`. The
 * heading is fixed, so no title is read from the state.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { ItemPickRow, PickerSheet } from '../../widgets/picker_sheet';
import { SelectPackageForTaskController } from './logic';

function taskNote(item: PackageEntity): string {
  // Other item types get an empty note.
  if (item.type !== ItemType.equipment) return '';
  // Level 60 equipment scoring 100 reads "Lv.60 评分: 500" when `ext1` is not 0, and just "Lv.60"
  // when it is 0.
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
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading="请选择物品"
      emptyText="背包里没有符合条件的物品"
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <TaskRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: SelectPackageForTaskController, view: SelectPackageForTaskPage });
