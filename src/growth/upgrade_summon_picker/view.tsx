/*
 * Shows the summon picker sheet over the controller's list of summons. The rules put level and
 * score on each summon's second line and neither dim nor refuse a summon; closing and picking go
 * straight to the functions the opener passed in.
 */
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { SummonPickerSheet, type PickerRules } from '../summon_picker/picker_sheet';
import { SelectSummon3Controller } from './logic';

export interface SelectSummon3PageProps {
  controller: SelectSummon3Controller;
  callback: (summon: UserSummonEntity) => void;
  close: () => void;
}

const RULES: PickerRules = {
  secondText: (s) => `等级:${s.lv} 评分:${s.score}`,
  dimmed: () => false,
  refused: () => false,
};

export function SelectSummon3Page({ controller, callback, close }: SelectSummon3PageProps) {
  useController(controller);
  return (
    <SummonPickerSheet summons={controller.state.summons} showBody rules={RULES} close={close} callback={callback} />
  );
}
