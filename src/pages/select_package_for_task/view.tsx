import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { ItemPickRow, NotAppraised, PickerSheet, SecondaryLine } from '../../widgets/picker_sheet';
import { SelectPackageForTaskController } from './logic';

function taskNote(item: PackageEntity): string {
  if (item.type !== ItemType.equipment) return '';
  return item.ext1 !== 0 ? `Lv.${item.level} 评分: ${item.score * 5}` : `Lv.${item.level}`;
}

function TaskRow({ item }: { item: PackageEntity }) {
  const below =
    item.type !== ItemType.equipment ? (
      <SecondaryLine text={item.shortName} />
    ) : item.ext1 !== 0 ? (
      Util.getShortDescWidget(item.data)
    ) : (
      <NotAppraised />
    );
  return (
    <ItemPickRow item={item} note={taskNote(item)}>
      {below}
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
