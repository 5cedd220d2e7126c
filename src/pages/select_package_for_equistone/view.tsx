/*
 * Shows a picker sheet whose title, rows and loaded flag come from its controller's state. It
 * draws rows with the select-package page's `ShortNameRow`, so a change there shows here too.
 * Picking and closing are passed to the controller, which owns what follows.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { PickerSheet } from '../../widgets/picker_sheet';
import { ShortNameRow } from '../select_package/view';
import { SelectPackageForEquiStoneController } from './logic';

function SelectPackageForEquiStonePage({ controller }: PageProps<SelectPackageForEquiStoneController>) {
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

export default definePage({ controller: SelectPackageForEquiStoneController, view: SelectPackageForEquiStonePage });
