/*
 * Renders the detail page of one divine beast: a header, its skills, its aptitudes and a bar with
 * the exchange button. Nothing below the app bar is drawn until the controller holds a record, so
 * the sections can take data as non-null. The sections read the derived skills, labels and values
 * from the controller's state, and use the raw record for the name, the picture and the base-skill
 * marks. Taps go back to the controller, except that a skill opens its own sheet directly.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor, type MyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { BaseSummonEntity } from '../../models/summon_entity';
import { getSkill } from '../../util/table_lookup';
import { buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { simpleAppbar } from '../../widgets/widgets';
import { openSkillPage } from '../../catalogues/skill_sheet/entry';
import { SacredDetailController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import './sacred_detail.css';

/**
 * Shared by the switch button in the header and the exchange button in the bar.
 */
const BRAND = '#D55A50';

/**
 * Here data is non-null: the page checks it once and hands it down, which spares each section its
 * own test.
 */
type Props = { c: SacredDetailController; data: BaseSummonEntity; colors: MyColor };

/**
 * Frames a section with padding and a thick bottom border in the page background colour, which
 * reads as a gap between sections. Without a heading the title line is left out, as the header
 * panel does.
 */
function Panel({ heading, children, colors }: { heading?: string; children: ReactNode; colors: MyColor }) {
  return (
    <section style={{ padding: sw(16), borderBottom: `${sh(8)} solid ${colors.pageBackground}` }}>
      {heading && <div style={{ fontWeight: 'bold', fontSize: sp(16), marginBottom: sh(10) }}>{heading}</div>}
      {children}
    </section>
  );
}

/**
 * The button for switching skills appears only when the record's skill1 and skill2 differ, since
 * equal sets would leave nothing to switch to.
 */
function Header({ c, data, colors }: Props) {
  // Both a picture host and a signed-in user are required; otherwise the box is omitted and the
  // name starts at the left edge.
  const picture = Global.imageSummonHost !== '' && Global.user !== null;
  return (
    <Panel colors={colors}>
      <div className="ql-sacred-head">
        {picture && (
          <div style={{ width: sw(60), height: sw(60), marginRight: sw(12), flex: 'none' }}>
            {buildSummonWidget(String(data.summonId))}
          </div>
        )}
        <span data-testid="sacred-name" style={{ flex: 1, fontWeight: 'bold', fontSize: sp(17) }}>
          {data.name}
        </span>
        {data.skill1 !== data.skill2 && (
          <button
            type="button"
            className="ql-sacred-button"
            onClick={() => c.switchSkills()}
            style={{
              background: BRAND,
              fontSize: sp(13),
              height: sh(30),
              padding: `0 ${sw(12)}`,
              borderRadius: sr(15),
            }}
          >
            切换技能
          </button>
        )}
      </div>
    </Panel>
  );
}

/**
 * Lists the ids of the skill set currently chosen. The index is part of each key because the same
 * id may occur twice in a set, and a key made of the id alone would then clash. A tap looks the
 * skill up in the local table and opens its sheet.
 */
function Skills({ c, data, colors }: Props) {
  // Skills in this set get the green border, the others a thin white one. Splitting an empty
  // string gives one empty item, so blanks are filtered out: '12,,15' becomes 12 and 15, and ''
  // becomes an empty set.
  const base = new Set(data.skillBase.split(',').filter((id) => id !== ''));
  return (
    <Panel heading="技能" colors={colors}>
      <div className="ql-sacred-grid" data-testid="sacred-skills" style={{ rowGap: sh(10) }}>
        {c.state.skills.map((id, i) => (
          <div
            key={`${id}-${i}`}
            {...tapTarget(() => void openSkillPage(getSkill(id)))}
            className="ql-sacred-skill"
            data-testid="sacred-skill"
          >
            <div
              data-base={base.has(id)}
              style={{
                width: sw(40),
                height: sw(40),
                flex: 'none',
                marginRight: sw(8),
                border: base.has(id) ? '1px solid #4caf50' : '0.5px solid #ffffff',
                borderRadius: sr(4),
                overflow: 'hidden',
              }}
            >
              {buildSkillWidget(id)}
            </div>
            <span style={{ fontSize: sp(14) }}>{getSkill(id).name}</span>
          </div>
        ))}
      </div>
    </Panel>
  );
}

/**
 * Joins labels and values by index. A blank label still produces an empty cell with a minimum
 * height, which keeps the following cells in their columns; index keys are needed because several
 * labels are blank.
 */
function Aptitudes({ c, colors }: Omit<Props, 'data'>) {
  const { labels, values } = c.state;
  return (
    <Panel heading="资质" colors={colors}>
      <div className="ql-sacred-grid" data-testid="sacred-aptitudes" style={{ rowGap: sh(10) }}>
        {labels.map((label, i) => (
          <div key={i} style={{ fontSize: sp(14), minHeight: sh(20) }}>
            {label === '' ? null : `${label}：${values[i]}`}
          </div>
        ))}
      </div>
    </Panel>
  );
}

function SacredDetailPage({ controller: c }: PageProps<SacredDetailController>) {
  useController(c);
  const colors = useMyColor();
  // Null until the first load succeeds, and still null if it fails, in which case only the app bar
  // shows. The exchange bar sits inside the same check, since its need comes from the record.
  const data = c.state.data;
  return (
    <div
      className="ql-page"
      data-testid="sacred-detail-page"
      style={{ background: colors.background, color: colors.bodyText }}
    >
      {simpleAppbar('详情')}
      {data && (
        <>
          <div className="ql-page-body">
            <Header c={c} data={data} colors={colors} />
            <Skills c={c} data={data} colors={colors} />
            <Aptitudes c={c} colors={colors} />
          </div>
          <div
            className="ql-sacred-bar"
            style={{ borderTop: `0.5px solid ${colors.divider}`, padding: `${sh(10)} ${sw(16)}` }}
          >
            <span data-testid="sacred-need" style={{ color: '#f44336', fontSize: sp(14) }}>
              消耗{c.state.need}技能宝宝或同类型置换
            </span>
            <button
              type="button"
              className="ql-sacred-button"
              onClick={() => c.onExchangeTap()}
              style={{
                background: BRAND,
                fontSize: sp(15),
                height: sh(36),
                padding: `0 ${sw(24)}`,
                borderRadius: sr(18),
              }}
            >
              兑换
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export default definePage({ controller: SacredDetailController, view: SacredDetailPage });
