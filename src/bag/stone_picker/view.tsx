/*
 * Shows the stones that fit one piece of gear, reusing the general picker's view and row; the list
 * itself comes from the controller.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ShortNameRow } from '../item_picker/view';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { SelectPackageForEquiStoneController } from './logic';

function SelectPackageForEquiStonePage({ controller }: PageProps<SelectPackageForEquiStoneController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <ShortNameRow item={i} />} />;
}

/**
 * The entry module passes this spec to `openSheetPage`.
 */
export default definePage({ controller: SelectPackageForEquiStoneController, view: SelectPackageForEquiStonePage });
