/*
 * Draws the feeding screen: the remaining allowance with its renewal link, a bar and two buttons
 * for each aptitude, and a last row for growth. Everything shown is worked out on each render from
 * the controller's state, and nothing is kept here. Taps go to the controller, whose `update()`
 * brings the new numbers back through `useController`.
 */
import type { ReactNode } from 'react';
import { useMyColor, useShadeColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleAppbar } from '../../widgets/widgets';
import { APTITUDE_ROWS, barFraction, growthBar, WEEKLY_YUANXIAO, WEEKLY_ZHENJING } from './feeding';
import { EatController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import './eat.css';

const RESET_RED = '#D76C68';
/**
 * Replaces both colours of a button whose weekly allowance is used up.
 */
const SPENT = { background: '#9e9e9e', color: '#fff' };

/**
 * `fraction` must already lie between 0 and 1, as `barFraction` and `growthBar` ensure, for it
 * becomes the fill's width unclamped: 0.5 gives 50%.
 */
function Bar({ fraction, label }: { fraction: number; label: string }) {
  const shades = useShadeColor();
  return (
    <div
      className="ql-eat-bar"
      style={{ height: sh(22), borderRadius: sr(11), margin: `0 ${sw(8)}`, background: shades.lightGrey }}
    >
      <div className="ql-eat-bar-fill" style={{ width: `${fraction * 100}%` }} />
      <span className="ql-eat-bar-text" style={{ fontSize: sp(12) }}>
        {label}
      </span>
    </div>
  );
}

/**
 * A spent button loses its handler and is marked with `aria-disabled` instead of `disabled`, so it
 * can still take focus and be read out while a tap on it feeds nothing.
 */
function FoodButton({
  label,
  enabled,
  colours,
  onTap,
}: {
  label: string;
  enabled: boolean;
  colours: { background: string; color: string };
  onTap: () => void;
}) {
  const look = enabled ? colours : SPENT;
  return (
    <button
      type="button"
      className="ql-eat-button"
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        ...look,
        fontSize: sp(12),
        height: sh(26),
        padding: `0 ${sw(8)}`,
        borderRadius: sr(13),
        marginLeft: sw(4),
      }}
    >
      {label}
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ql-eat-row" data-testid="eat-row" style={{ padding: `${sh(10)} ${sw(12)}` }}>
      {/* As wide as the longest label, so that every bar starts in one line. */}
      <span style={{ fontSize: sp(14), flex: 'none', width: '5em' }}>{label}</span>
      {children}
    </div>
  );
}

function Body({ c, summon }: { c: EatController; summon: UserSummonEntity }) {
  const colors = useMyColor();
  const shades = useShadeColor();
  // Both counts are what has been eaten, not what is left: at an `iCount` of 14 one more may be
  // fed, at 15 all twelve aptitude buttons go grey. `gCount` governs the two growth buttons alone
  // in the same way, with 5 as its limit.
  const yuanxiaoLeft = summon.iCount < WEEKLY_YUANXIAO;
  const zhenjingLeft = summon.gCount < WEEKLY_ZHENJING;
  const aptitudeLook = { background: shades.paleRed, color: '#E68A84' };
  const growthLook = { background: RESET_RED, color: '#fff' };
  // Growth comes as text, so it goes through `growthBar` rather than `barFraction`: "1.25" against
  // "1.3" fills about 96%. Until the maximum's reply lands, the state's starting 1.3 is used.
  const growth = growthBar(summon.grow, c.state.growMax);
  return (
    <div className="ql-page-body" style={{ color: colors.bodyText }}>
      <div data-testid="eat-allowance" style={{ textAlign: 'center', fontSize: sp(14), marginTop: sh(16) }}>
        还可以喂食{WEEKLY_YUANXIAO - summon.iCount}个元宵(80万两)，{WEEKLY_ZHENJING - summon.gCount}本炼兽珍经(100万两)
        <a {...tapTarget(() => void c.onResetTap())} className="ql-eat-reset" style={{ color: RESET_RED }}>
          重置
        </a>
      </div>
      <div
        style={{ textAlign: 'center', fontSize: sp(13), color: colors.secondaryText, margin: `${sh(6)} 0 ${sh(10)}` }}
      >
        可食用数量每周一自动重置为15与5。
      </div>
      {APTITUDE_ROWS.map((row) => {
        // The label keeps the real number even past the maximum: 1600 of 1550 reads "1600/1550"
        // over a bar that stops at full.
        const value = summon[row.key];
        return (
          <Row key={row.key} label={row.label}>
            <Bar fraction={barFraction(value, row.max)} label={`${value}/${row.max}`} />
            <FoodButton
              label="吃1个元宵"
              enabled={yuanxiaoLeft}
              colours={aptitudeLook}
              onTap={() => void c.eati(row.type, false)}
            />
            <FoodButton
              label="全吃"
              enabled={yuanxiaoLeft}
              colours={aptitudeLook}
              onTap={() => void c.eati(row.type, true)}
            />
          </Row>
        );
      })}
      <Row label="成长：">
        <Bar fraction={growth.fraction} label={growth.label} />
        <FoodButton label="吃1个珍经" enabled={zhenjingLeft} colours={growthLook} onTap={() => void c.eatg(false)} />
        <FoodButton label="全吃" enabled={zhenjingLeft} colours={growthLook} onTap={() => void c.eatg(true)} />
      </Row>
    </div>
  );
}

/**
 * The state object is changed in place and the controller prop stays the same, so without the
 * `useController` subscription a reply would not redraw the page.
 */
function EatPage({ controller: c }: PageProps<EatController>) {
  useController(c);
  const colors = useMyColor();
  // Null until the first summon has been parsed; until then only the app bar shows, which lets
  // `Body` read the summon without null checks.
  const summon = c.state.data;
  return (
    <div className="ql-page" data-testid="eat-page" style={{ background: colors.background }}>
      {simpleAppbar('提升资质')}
      {summon && <Body c={c} summon={summon} />}
    </div>
  );
}

export default definePage({ controller: EatController, view: EatPage });
