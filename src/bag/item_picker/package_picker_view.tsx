import type { ReactNode } from 'react';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { PickerSheet } from '../../widgets/picker_sheet';
import type { PackagePickerController, PackagePickerState } from './picker_base';

interface PackagePickerViewProps {
  controller: PackagePickerController<PackagePickerState & { title?: string }>;
  renderRow: (item: PackageEntity) => ReactNode;
  /** "请选择" and the state's title unless the picker names its own heading. */
  heading?: string;
  emptyText?: string;
}

/** The sheet of every bag picker: its list, a tap picks, the close button dismisses. */
export function PackagePickerView({ controller, renderRow, heading, emptyText }: PackagePickerViewProps) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={heading ?? `请选择${s.title}`}
      emptyText={emptyText}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={renderRow}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}
