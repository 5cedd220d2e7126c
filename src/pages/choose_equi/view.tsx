/*
 * Draws a picker sheet of equipment from the controller's state. Rows come from `data`, the
 * heading from `title`, and picking or closing is passed back to the controller, so the view
 * itself decides nothing about the chosen item.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { extText, ItemPickRow, PickerSheet } from '../../widgets/picker_sheet';
import { ChooseEquiController } from './logic';

function EquiRow({ item }: { item: PackageEntity }) {
  // Only equipment with a nonzero `ext1` shows a score; other rows pass undefined and get no note.
  // The displayed figure is five times the stored one: a score of 120 reads "评分: 600".
  const appraised = item.type === ItemType.equipment && item.ext1 !== 0;
  return (
    <ItemPickRow item={item} note={appraised ? `评分: ${item.score * 5}` : undefined}>
      <div>{Util.getPackageExtForEqui(extText(item), item.data)}</div>
      <ItemSecondLine item={item} gap={2} />
    </ItemPickRow>
  );
}

function ChooseEquiPage({ controller }: PageProps<ChooseEquiController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <EquiRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: ChooseEquiController, view: ChooseEquiPage });
