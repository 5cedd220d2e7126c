/*
 * Renders the merge screen from the controller's state: two slots with their shape odds, then,
 * once both are filled, the charm options, the aptitude ranges and the possible skills. The page
 * component listens to the controller, and its children read the same state through the controller
 * handed to them, so one update() redraws them together. Taps on slots, ticks and buttons call
 * controller methods, which change that state and start the next redraw.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor, type MyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { DESIGN_WIDTH, sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { showsLuckyRow } from '../../util/lucky_charms';
import { getSkill } from '../../util/table_lookup';
import { buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { useTapAndLongPress } from '../../widgets/long_press';
import { simpleAppbar } from '../../widgets/widgets';
import { openSkillPage } from '../../catalogues/skill_sheet/entry';
import { MergeController, type MergeSlot } from './logic';
import { BUY_LINK_LIMIT, offersGrowthKeeping, skillHeadingCount } from './merge_rules';
import './merge.css';

const BRAND = '#D55A50';
/**
 * How many whole columns of 160 design units fit the design width: 375 units would give 2. The
 * floor matters because CSS repeat() takes only a whole count.
 */
const SKILL_COLUMNS = Math.floor(DESIGN_WIDTH / 160);

type Props = { c: MergeController; colors: MyColor };

const Num = ({ children }: { children: ReactNode }) => <span style={{ color: BRAND }}>{children}</span>;

function Heading({ children, colors }: { children: ReactNode; colors: MyColor }) {
  return (
    <div style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.bodyText, margin: `${sh(16)} 0 ${sh(10)}` }}>
      {children}
    </div>
  );
}

function Slot({ c, slot, odds }: { c: MergeController; slot: MergeSlot; odds: string }) {
  const summon = c.state[slot];
  // Pictures need both an image host and a user. Without either, the button falls back to the
  // summon's name, so a filled slot never looks like an empty one.
  const picture = Global.imageSummonHost !== '' && Global.user !== null;
  return (
    <div className="ql-merge-slot-column">
      <div style={{ fontSize: sp(14), marginBottom: sh(6) }} data-testid={`merge-odds-${slot}`}>
        {odds}
      </div>
      <button
        type="button"
        className="ql-merge-slot"
        data-testid={`merge-slot-${slot}`}
        onClick={() => c.onSlotTap(slot)}
        style={{ width: sw(100), height: sw(100), borderRadius: sr(8) }}
      >
        {summon === null ? (
          <span style={{ fontSize: sp(14), color: '#9e9e9e' }}>请选择</span>
        ) : picture ? (
          buildSummonWidget(String(summon.summonId))
        ) : (
          <span style={{ fontWeight: 'bold', fontSize: sp(14) }}>{summon.name}</span>
        )}
      </button>
    </div>
  );
}

/**
 * A checkbox made from a button: role and aria-checked announce its state, as the drawn tick is
 * hidden from assistive technology. It keeps no state itself, so the tick changes only when onTap
 * changes the value that comes back as `on`.
 */
function TickRow({
  on,
  onTap,
  label,
  children,
}: {
  on: boolean;
  onTap: () => void;
  /**
   * The spoken name of the button. The row's text is a sibling outside the button and does not
   * name it.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="ql-merge-tick-row" style={{ marginBottom: sh(10), fontSize: sp(14) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label={label}
        className="ql-merge-tick"
        onClick={onTap}
        style={{
          width: sw(20),
          height: sw(20),
          marginRight: sw(8),
          background: on ? BRAND : 'transparent',
          border: `1px solid ${on ? BRAND : '#9e9e9e'}`,
          borderRadius: sr(3),
        }}
      >
        {on && (
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#fff" />
          </svg>
        )}
      </button>
      <span>{children}</span>
    </div>
  );
}

function LuckyBlock({ c }: { c: MergeController }) {
  const s = c.state;
  // These casts hold only because the page renders this block when both slots are filled. With an
  // empty slot the growth check further down could read a property of null.
  const primary = s.primary as UserSummonEntity;
  const secondary = s.secondary as UserSummonEntity;
  // Counts as 0 while no user is loaded.
  const luckyCount = s.user?.luckyCount ?? 0;
  // The first two rows state the charm unit itself and the growth row a hundred times as much: a
  // need of 8 reads 8, 8 and 800. The growth row depends on the pair, by both growths and a name,
  // so it can come and go as slots change. The purchase link still shows at exactly 2000 charms
  // and disappears at 2001.
  return (
    <div data-testid="merge-lucky" style={{ marginTop: sh(16) }}>
      <TickRow on={s.lucky} onTap={() => c.toggleLucky()} label="lucky">
        消耗<Num>{s.need}</Num>个幸运符，使技能至少<Num>{s.need}</Num>个。
      </TickRow>
      <TickRow on={s.mainlucky} onTap={() => c.toggleMainlucky()} label="mainlucky">
        消耗<Num>{s.need}</Num>个幸运符，为主宠造型增加50%概率。
      </TickRow>
      {offersGrowthKeeping(primary, secondary) && (
        <TickRow on={s.czlucky} onTap={() => c.toggleCzlucky()} label="czlucky">
          消耗<Num>{s.need * 100}</Num>个幸运符，保成长。
        </TickRow>
      )}
      <div className="ql-merge-tick-row" style={{ fontSize: sp(14) }} data-testid="merge-balance">
        <img src="assets/icons/icon_lucky.png" alt="" style={{ width: sw(20), height: sw(20), marginRight: sw(8) }} />
        <span>
          当前拥有幸运符：<Num>{luckyCount}</Num>个。
        </span>
        {luckyCount <= BUY_LINK_LIMIT && (
          <a role="link" className="ql-merge-link" style={{ color: BRAND }} onClick={() => c.openLuckyPurchase()}>
            去购买
          </a>
        )}
      </div>
    </div>
  );
}

function RangeGrid({ c, colors }: Props) {
  // Parallel arrays: cell i joins label i with value i, so the two must keep the same order. Both
  // are empty until the first preview, which leaves the heading over an empty grid. A blank label
  // draws an empty cell that still takes up its grid place and keeps its neighbours in their
  // columns.
  const { rangeLabels, rangeValues } = c.state;
  return (
    <>
      <Heading colors={colors}>资质范围</Heading>
      <div className="ql-merge-range-grid" data-testid="merge-ranges">
        {rangeLabels.map((label, i) => (
          <div key={i} className="ql-merge-range-cell" style={{ fontSize: sp(14) }}>
            {label === '' ? null : `${label}：${rangeValues[i] ?? ''}`}
          </div>
        ))}
      </div>
    </>
  );
}

function SkillCell({ id, colors }: { id: string; colors: MyColor }) {
  // Only a long press acts, opening the skill's page; a plain tap runs an empty handler.
  const press = useTapAndLongPress(
    () => undefined,
    () => void openSkillPage(getSkill(id)),
  );
  return (
    <div className="ql-merge-skill-cell" data-testid="merge-skill" {...press}>
      <div style={{ width: sw(36), height: sw(36), flex: 'none', marginRight: sw(8) }}>{buildSkillWidget(id)}</div>
      <span style={{ fontSize: sp(14), color: colors.bodyText }}>{getSkill(id).name}</span>
    </div>
  );
}

function SkillGrid({ c, colors }: Props) {
  // The heading's number is capped while the grid draws a cell for each id: 40 ids give a heading
  // of 36 over 40 cells. Cell keys join id and index, so a repeated id does not produce a
  // duplicate React key.
  const skills = c.state.possibleSkills;
  return (
    <>
      <Heading colors={colors}>技能最多情况({skillHeadingCount(skills)})</Heading>
      <div
        className="ql-merge-skill-grid"
        data-testid="merge-skills"
        style={{ gridTemplateColumns: `repeat(${SKILL_COLUMNS}, minmax(0, 1fr))` }}
      >
        {skills.map((id, i) => (
          <SkillCell key={`${id}-${i}`} id={id} colors={colors} />
        ))}
      </div>
    </>
  );
}

function MergePage({ controller: c }: PageProps<MergeController>) {
  // Ties this component to the controller's update(). The state object is changed in place, so
  // React would not notice a change by itself.
  useController(c);
  const colors = useMyColor();
  const s = c.state;
  // The blocks below need two parents. A successful merge empties both slots, which removes these
  // blocks even though the last preview is still in the state.
  const paired = s.primary !== null && s.secondary !== null;
  // The odds start at 50% each; the main-shape option moves the secondary's half to the primary,
  // giving 100% and 0%. The merge button has no disabled look: onMergeTap ignores the tap while a
  // slot is empty.
  return (
    <div className="ql-page" data-testid="merge-page" style={{ background: colors.background, color: colors.bodyText }}>
      {simpleAppbar('合宠预览')}
      <div className="ql-page-body" style={{ padding: `0 ${sw(16)} ${sh(16)}` }}>
        <Heading colors={colors}>合宠的造型概率</Heading>
        <div className="ql-merge-slots">
          <Slot c={c} slot="primary" odds={s.mainlucky ? '100%' : '50%'} />
          <Slot c={c} slot="secondary" odds={s.mainlucky ? '0%' : '50%'} />
        </div>
        {paired && showsLuckyRow(s.user) && <LuckyBlock c={c} />}
        {paired && <RangeGrid c={c} colors={colors} />}
        {paired && <SkillGrid c={c} colors={colors} />}
      </div>
      <div className="ql-merge-bar" style={{ padding: `${sh(8)} ${sw(16)}`, borderTop: `1px solid ${colors.divider}` }}>
        <button
          type="button"
          className="ql-merge-button"
          onClick={() => void c.onMergeTap()}
          style={{ height: sh(44), fontSize: sp(16), borderRadius: sr(6), background: BRAND }}
        >
          合成
        </button>
      </div>
    </div>
  );
}

export default definePage({ controller: MergeController, view: MergePage });
