import { sp, sw } from '../framework/scaler';
import type { SmsCountdown } from '../util/sms_countdown';
import { tapTarget } from './tap_target';

export interface SmsCodeButtonProps {
  countdown: SmsCountdown;
  onPress: () => void;
}

/** The tappable send-code label at the end of an input box, in the brand colour. */
export function SmsCodeButton({ countdown, onPress }: SmsCodeButtonProps) {
  return (
    <span
      {...tapTarget(onPress)}
      data-testid="sms-code-button"
      style={{ color: '#D55A50', fontSize: sp(14), paddingLeft: sw(8), whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      {countdown.sendLabel}
    </span>
  );
}
