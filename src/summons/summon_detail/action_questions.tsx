import type { ReactNode } from 'react';
import { Colors } from '../../config/colors';

// The questions and sheet rows of the skill, inner-core, management, listing and advancement actions.

const Red = ({ children }: { children: ReactNode }) => <b style={{ color: Colors.red }}>{children}</b>;

/** A sheet row in bold, in one of the colours the sheets use. */
export function boldRow(text: string, colour: 'black' | 'red' | 'blue'): ReactNode {
  return <b style={{ color: Colors[colour] }}>{text}</b>;
}

export function certQuestion(skillName: string): ReactNode {
  return (
    <>
      是否认证法术<Red>{skillName}</Red>？
    </>
  );
}

export function findSkillQuestion(skillName: string): ReactNode {
  return (
    <>
      是否消耗<Red>10幸运符</Red>找回<Red>{skillName}</Red>？
    </>
  );
}

export function learnInnerQuestion(itemShortName: string): ReactNode {
  return (
    <>
      是否将<Red>{itemShortName}</Red>作用到当前召唤兽？
    </>
  );
}

export const innerLevelUpTitle: ReactNode = <b style={{ color: Colors.blue }}>升级提示</b>;

export function innerLevelUpQuestion(cost: number, innerTitle: string): ReactNode {
  return (
    <>
      是否从背包消耗<Red>{cost}颗</Red>相同内丹将<Red>{innerTitle}</Red>提升1层？
    </>
  );
}

export const forgetTitle: ReactNode = <b style={{ color: Colors.red }}>!!!遗忘警告!!!</b>;

export function forgetQuestion(innerTitle: string): ReactNode {
  return (
    <>
      你正在进行遗忘操作，是否遗忘<Red>{innerTitle}</Red>？
    </>
  );
}
