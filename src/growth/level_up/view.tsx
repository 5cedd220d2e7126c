/*
 * Draws the levelling screen: a level line, a potential line, five attribute rows and a submit
 * button. The body appears once the controller holds a summon. Values on screen come from the
 * controller's state, so a slider shows what the controller allowed and not where the finger went.
 * Level and reset taps ask for confirmation first, while minus, plus and slide act at once and
 * submit posts directly.
 */
import { Slider } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleAppbar } from '../../widgets/widgets';
import { LevelUpController } from './logic';
import { POINT_ATTRIBUTES } from './points';
import './levelup.css';

const BRAND = '#D55A50';

/**
 * A borderless-looking text action placed at the end of a line; the left margin separates
 * neighbours.
 */
function TextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ql-lv-text-button"
      onClick={onTap}
      style={{ color: BRAND, fontSize: sp(14), marginLeft: sw(12) }}
    >
      {label}
    </button>
  );
}

/**
 * The button contains only a drawn sign, hidden from assistive technology, so label becomes its
 * accessible name.
 */
function RoundButton({ label, sign, onTap }: { label: string; sign: '+' | '-'; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="ql-lv-round"
      onClick={onTap}
      style={{ width: sw(32), height: sw(32), borderRadius: '50%', border: `1px solid ${BRAND}` }}
    >
      <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
        <path d={sign === '+' ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' : 'M19 13H5v-2h14v2z'} fill={BRAND} />
      </svg>
    </button>
  );
}

/**
 * A row with a caption at one end and its values or actions grouped at the other.
 */
function Line({ left, children }: { left: ReactNode; children: ReactNode }) {
  return (
    <div className="ql-lv-line" style={{ padding: `${sh(12)} ${sw(16)}`, fontSize: sp(15) }}>
      <span>{left}</span>
      <span className="ql-lv-line-end">{children}</span>
    </div>
  );
}

/**
 * The map index i ties each row together: it selects the label, the entry in points and the
 * argument given to minus, plus and onSlide. The order of POINT_ATTRIBUTES must therefore match
 * the arrays in the state. The slider may report a number or a pair, and the upper end of a pair
 * is used.
 */
function Body({ c, summon }: { c: LevelUpController; summon: UserSummonEntity }) {
  const s = c.state;
  // Whole steps only. With 0 steps the slider is disabled and its maximum raised to 1, which
  // avoids an empty range from 0 to 0; with 50 steps it runs from 0 to 50.
  const steps = Math.trunc(s.sliderMax);
  return (
    <div className="ql-page-body">
      <Line left={`级别:${summon.lv}`}>
        <TextButton label="升级" onTap={() => void c.onLevelUpTap()} />
        <TextButton label="一键升级" onTap={() => void c.onLevelUpMaxTap()} />
      </Line>
      <Line left="剩余潜能点">
        <span data-testid="lv-potential" style={{ color: BRAND, fontWeight: 'bold' }}>
          {s.potential}
        </span>
        <TextButton label="重置所有属性点" onTap={() => void c.onResetPointTap()} />
      </Line>
      {POINT_ATTRIBUTES.map((a, i) => (
        <div
          key={a.key}
          className="ql-lv-attribute"
          data-testid={`lv-attribute-${i}`}
          style={{ padding: `${sh(6)} ${sw(16)}`, fontSize: sp(15) }}
        >
          <span style={{ width: sw(40), flex: 'none' }}>{a.label}</span>
          <RoundButton label={`${a.label}减1`} sign="-" onTap={() => c.minus(i)} />
          <div className="ql-lv-slider" style={{ margin: `0 ${sw(8)}` }}>
            <Slider
              min={0}
              max={Math.max(steps, 1)}
              step={1}
              disabled={steps < 1}
              value={s.points[i]}
              popover={(v) => Math.trunc(v)}
              onChange={(v) => c.onSlide(i, typeof v === 'number' ? v : v[1])}
              style={{ '--fill-color': BRAND } as CSSProperties}
            />
          </div>
          <RoundButton label={`${a.label}加1`} sign="+" onTap={() => c.plus(i)} />
        </div>
      ))}
      <div style={{ padding: `${sh(20)} ${sw(16)}` }}>
        <button
          type="button"
          className="ql-lv-submit"
          onClick={() => void c.postPoint()}
          style={{ background: BRAND, height: sh(44), fontSize: sp(16), borderRadius: sr(6) }}
        >
          确定加点
        </button>
      </div>
    </div>
  );
}

function LevelUpPage({ controller: c }: PageProps<LevelUpController>) {
  useController(c);
  const colors = useMyColor();
  // While this is null, before the load or after a failed one, only the app bar is shown.
  const summon = c.state.data;
  return (
    <div
      className="ql-page"
      data-testid="levelup-page"
      style={{ background: colors.background, color: colors.bodyText }}
    >
      {simpleAppbar('升级加点')}
      {summon && <Body c={c} summon={summon} />}
    </div>
  );
}

export default definePage({ controller: LevelUpController, view: LevelUpPage });
