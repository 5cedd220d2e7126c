/*
 * Shows the controller's filtered summons in the shared picker sheet, with the skill entry count
 * as each row's second text. Its rules are constant, so one object serves all renders. The
 * caller's callback and close pass straight through to the sheet, which decides their order.
 */
import { useController } from '../../framework/use_controller';
import { skillEntryCount, type UserSummonEntity } from '../../models/summon_entity';
import { SummonPickerSheet, type PickerRules } from '../summon_picker/picker_sheet';
import { SelectSummon2Controller } from './logic';

export interface SelectSummon2PageProps {
  controller: SelectSummon2Controller;
  callback: (summon: UserSummonEntity) => void;
  close: () => void;
}

// Given no summon ids, the species picker dims no row and refuses no tap.
const RULES: PickerRules = {
  secondText: (s) => `技能数量:${skillEntryCount(s)}`,
  dimmed: () => false,
  refused: () => false,
  emptyText: '没有符合条件的召唤兽',
};

export function SelectSummon2Page({ controller, callback, close }: SelectSummon2PageProps) {
  useController(controller);
  return (
    <SummonPickerSheet summons={controller.state.summons} showBody rules={RULES} close={close} callback={callback} />
  );
}
