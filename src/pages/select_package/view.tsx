/*
 * Shows the loaded bag items in a picker sheet, where a tap or a close goes straight to the
 * controller. The heading and rows come from the controller's state. `ShortNameRow` is exported
 * because other pickers reuse it for their rows.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { ItemPickRow, PickerSheet, SecondaryLine } from '../../widgets/picker_sheet';
import { SelectPackageController } from './logic';

/** The short name under the name, unless it only repeats it. */
export function ShortNameRow({ item }: { item: PackageEntity }) {
  // When the names are equal the expression is false, which React renders as nothing.
  return (
    <ItemPickRow item={item}>{item.shortName !== item.name && <SecondaryLine text={item.shortName} />}</ItemPickRow>
  );
}

function SelectPackagePage({ controller }: PageProps<SelectPackageController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <ShortNameRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: SelectPackageController, view: SelectPackagePage });
