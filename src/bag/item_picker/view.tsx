/*
 * Draws the rows of a package-item picker and wires them to its controller. `ShortNameRow` is
 * exported because the stone picker page shows its items with the same row.
 */
import { definePage, type PageProps } from '../../framework/page';
import type { PackageEntity } from '../../models/package_entity';
import { ItemPickRow, SecondaryLine } from '../../widgets/picker_sheet';
import { PackagePickerView } from './package_picker_view';
import { SelectPackageController } from './logic';

/** The short name under the name, unless it only repeats it. */
export function ShortNameRow({ item }: { item: PackageEntity }) {
  // Equal names make the child `false`, which React renders as nothing.
  return (
    <ItemPickRow item={item}>{item.shortName !== item.name && <SecondaryLine text={item.shortName} />}</ItemPickRow>
  );
}

function SelectPackagePage({ controller }: PageProps<SelectPackageController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <ShortNameRow item={i} />} />;
}

export default definePage({ controller: SelectPackageController, view: SelectPackagePage });
