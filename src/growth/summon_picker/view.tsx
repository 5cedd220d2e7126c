import { sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { SelectSummonController } from './logic';
import { SummonPickerSheet, type PickerRules } from './picker_sheet';

export interface SelectSummonPageProps {
  controller: SelectSummonController;
  callback: (summon: UserSummonEntity) => void;
  /** The summon in the caller's slot, 0 for none: dimmed, still pickable. */
  selectedId: number;
  /** A summon that must not be picked here, 0 for none: dimmed and inert. */
  excludedId: number;
  close: () => void;
}

const marks = (id: number, mark: number) => mark !== 0 && id === mark;

export function SelectSummonPage({ controller, callback, selectedId, excludedId, close }: SelectSummonPageProps) {
  useController(controller);
  const { summons, loaded } = controller.state;
  const rules: PickerRules = {
    secondText: (s) => (
      <>
        Lv.{s.lv}
        <span style={{ marginLeft: sw(6) }}>成长.{s.grow}</span>
      </>
    ),
    dimmed: (s) => marks(s.id, selectedId) || marks(s.id, excludedId),
    refused: (s) => marks(s.id, excludedId),
  };
  return <SummonPickerSheet summons={summons} showBody={loaded} rules={rules} close={close} callback={callback} />;
}
