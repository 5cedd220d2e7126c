/*
 * Draws one species: its name and picture, a grid of skills, a grid of aptitudes, and a bar with
 * the price and the buy button. The controller prepares the lists and this code walks them by
 * index. Skill names come from the local lookup table, and tapping a skill opens its sheet. The
 * purchase, including the sign-in check, is left to the controller.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../config/colors';
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simplifyNumber } from '../../util/number_text';
import { getSkill } from '../../util/table_lookup';
import { getColorForNumber } from '../../util/value_colours';
import { buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { simpleAppbar } from '../../widgets/widgets';
import { openSkillPage } from '../skill_sheet/entry';
import { BaseSummonDetailController } from './logic';
import { tapTarget } from '../../widgets/tap_target';

/**
 * A titled block with two equal columns. Children fill it left to right and then down, so their
 * order decides which cells stand side by side; the skills and the aptitudes both rely on this.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useMyColor();
  return (
    <section style={{ padding: `${sh(10)} ${sw(16)}` }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, marginBottom: sh(8), color: colors.titleText }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: sh(8), columnGap: sw(10) }}>
        {children}
      </div>
    </section>
  );
}

function BaseSummonDetailPage({ controller }: PageProps<BaseSummonDetailController>) {
  // The page first renders with `data` null and is drawn again when the controller updates after
  // loading.
  useController(controller);
  const colors = useMyColor();
  // `aptitudeLabels` and `aptitudeValues` are parallel arrays: the value at index i belongs to the
  // label at index i, so neither may be filtered or sorted alone.
  const { data, skillIds, aptitudeLabels, aptitudeValues } = controller.state;
  // The same condition as in the catalogue's rows, and it governs only the species picture; the
  // skill icons below are drawn regardless.
  const pictures = Global.imageSummonHost !== '' && Global.isSignedIn();
  // Everything under the app bar waits for `data`, so the buy button can't be tapped before there
  // is a species to buy. An aptitude with an empty label still renders a cell with a minimum
  // height: dropping it would shift each later cell by one and break the two-column pairing. The
  // price bar lies outside the scrolling body and stays visible; the same `point` value sets both
  // its text and its colour.
  return (
    <div className="ql-page" data-testid="base-summon-detail-page" style={{ background: colors.background }}>
      {simpleAppbar('详情')}
      {data && (
        <>
          <div className="ql-page-body" style={{ color: colors.bodyText }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sh(12)} ${sw(16)}` }}>
              {pictures && (
                <div style={{ width: sw(48), height: sw(48), flex: 'none' }}>
                  {buildSummonWidget(String(data.summonId))}
                </div>
              )}
              <b data-testid="bsd-name" style={{ fontSize: sp(17) }}>
                {data.name}
              </b>
            </div>
            <Section title="技能">
              {skillIds.map((id, i) => {
                // Ids are text here and are looked up as they are. The same id may occur twice in
                // the list, which is why the key also includes the index.
                const skill = getSkill(id);
                // Tells the species' base skills from those of the alternative set, which share
                // this one list.
                const base = controller.isBaseSkill(id);
                // A base skill gets a thicker green border and the others a thin white one. The
                // box has a fixed size with `border-box`, so the thicker border takes space from
                // the icon and not from the row, and the names stay aligned. The whole row, icon
                // and name, opens the skill's sheet.
                return (
                  <div
                    key={`${id}-${i}`}
                    {...tapTarget(() => void openSkillPage(skill))}
                    data-testid="bsd-skill"
                    data-base={base}
                    style={{ display: 'flex', alignItems: 'center', gap: sw(8), cursor: 'pointer' }}
                  >
                    <div
                      style={{
                        width: sw(36),
                        height: sw(36),
                        flex: 'none',
                        boxSizing: 'border-box',
                        border: base ? `${sw(2)} solid ${Colors.green}` : `1px solid ${Colors.white}`,
                      }}
                    >
                      {buildSkillWidget(id)}
                    </div>
                    <span style={{ fontSize: sp(14) }}>{skill.name}</span>
                  </div>
                );
              })}
            </Section>
            <Section title="资质">
              {aptitudeLabels.map((label, i) => (
                <div key={i} data-testid="bsd-aptitude" style={{ fontSize: sp(14), minHeight: sh(20) }}>
                  {label === '' ? null : `${label}：${aptitudeValues[i]}`}
                </div>
              ))}
            </Section>
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${sh(8)} ${sw(16)}`,
              borderTop: `1px solid ${colors.divider}`,
            }}
          >
            <span data-testid="bsd-price" style={{ color: getColorForNumber(data.point), fontSize: sp(16) }}>
              {`${simplifyNumber(data.point)}两`}
            </span>
            <button
              type="button"
              onClick={() => controller.onBuyTap()}
              style={{
                border: 'none',
                borderRadius: sw(4),
                background: 'var(--adm-color-primary)',
                color: '#fff',
                fontSize: sp(15),
                padding: `${sh(8)} ${sw(24)}`,
                cursor: 'pointer',
              }}
            >
              购买
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export default definePage({ controller: BaseSummonDetailController, view: BaseSummonDetailPage });
