/*
 * Draws the character screen from the controller's state: attributes in two columns, ten body
 * slots and two lists of skills. The page listens to the controller and the parts below it read
 * the same state as they are redrawn. Until both the attribute lines and the config have arrived
 * the body stays blank, and a character without lines gets the invitation to join a school
 * instead. Every tap ends in a controller method, so no request is made here.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSkillEntity } from '../../models/summon_entity';
import { memberInfoButton, type MemberInfoItemEntity } from '../../models/task_entity';
import { isWebAddress } from '../../platform/external_link';
import { BRAND } from '../../widgets/activity_panel';
import { NetImage, buildEquiWidget } from '../../widgets/pictures';
import { simpleAppbar } from '../../widgets/widgets';
import { MemberInfoController } from './logic';
import { emptySlotPicture } from './state';

function Link({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'none', color: BRAND, fontSize: sp(14), padding: `0 ${sw(4)}` }}
    >
      {label}
    </button>
  );
}

/**
 * A titled block; `action` sits at the right end of the heading because the heading text takes up
 * the free width.
 */
function Section({ heading, action, children }: { heading: string; action?: ReactNode; children: ReactNode }) {
  const colors = useMyColor();
  return (
    <section style={{ padding: `${sh(10)} ${sw(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: sh(8) }}>
        <b style={{ flex: 1, fontSize: sp(16), color: colors.bodyText }}>{heading}</b>
        {action}
      </div>
      {children}
    </section>
  );
}

function AttributeCell({ item, controller }: { item: MemberInfoItemEntity; controller: MemberInfoController }) {
  // A line without a title still takes a grid cell, so the lines after it keep their column.
  if (item.title === '') return <div data-testid="attribute-cell" />;
  // The button's text, worked out from the line itself, also picks the action; an empty result
  // draws no link.
  const button = memberInfoButton(item);
  // 更换 changes the school and 兑换 starts the exchange. Any other text falls through to hsPre, so a
  // new kind of button needs its own branch here.
  const tap =
    button === '更换'
      ? () => void controller.chooseSchool(false)
      : button === '兑换'
        ? () => void controller.exchangePre()
        : () => void controller.hsPre();
  return (
    <div data-testid="attribute-cell" style={{ fontSize: sp(14), padding: `${sh(4)} 0` }}>
      {item.title}：{item.value}
      {button && <Link label={button} onTap={tap} />}
    </div>
  );
}

/**
 * `full` alters the colours only; the button stays clickable and `onTap` still runs.
 */
function SkillButton({ label, full, onTap }: { label: string; full: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginLeft: sw(6),
        border: 'none',
        borderRadius: sr(12),
        padding: `${sh(4)} ${sw(8)}`,
        fontSize: sp(12),
        background: full ? '#BDBDBD' : '#FFEBEE',
        color: full ? '#fff' : '#F44336',
      }}
    >
      {label}
    </button>
  );
}

function SkillRow({ skill, controller }: { skill: UserSkillEntity; controller: MemberInfoController }) {
  const colors = useMyColor();
  // Without an image host, a user or an icon the picture is left out altogether, and the text
  // moves to the left edge.
  const picture = Global.imageSummonHost !== '' && Global.user !== null && skill.icon !== '';
  // Full means equal: 30/30 is grey, 29/30 is not. The ten-level button looks at nothing more, so
  // it is not grey at 29/30 either.
  const full = skill.now === skill.max;
  return (
    <div data-testid="skill-row" style={{ display: 'flex', alignItems: 'center', padding: `${sh(8)} 0` }}>
      {picture && (
        <span style={{ width: sw(40), height: sw(40), flex: 'none', marginRight: sw(10), display: 'inline-block' }}>
          <NetImage
            src={isWebAddress(skill.icon) ? skill.icon : null}
            placeholder="assets/icons/icon_placeholder_summon.png"
          />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, color: colors.bodyText }}>
        <div style={{ fontSize: sp(14) }}>
          {skill.title}
          <span style={{ marginLeft: sw(6), color: colors.secondaryText }}>
            {skill.now}/{skill.max}
          </span>
        </div>
        {skill.desc !== '' && <div style={{ fontSize: sp(12), color: colors.secondaryText }}>{skill.desc}</div>}
      </div>
      <SkillButton label="升1级" full={full} onTap={() => void controller.learnSkill(skill.id, 0)} />
      <SkillButton label="升10级" full={full} onTap={() => void controller.learnSkill(skill.id, 1)} />
    </div>
  );
}

/**
 * Lays out the ten body positions in two rows of five. Positions count from 1, as tapSlot and
 * emptySlotPicture expect.
 */
function Slots({ controller }: { controller: MemberInfoController }) {
  const equis = controller.state.equis;
  const slot = (p: number) => {
    // Position 1 is entry 0; a null entry draws that position's own empty picture.
    const worn = equis[p - 1];
    return (
      <button
        key={p}
        type="button"
        data-testid="body-slot"
        onClick={() => void controller.tapSlot(p)}
        style={{ width: sw(56), height: sw(56), padding: 0, border: 'none', background: 'none', borderRadius: sr(6) }}
      >
        {worn ? (
          buildEquiWidget(worn.icon, worn.name, worn.type)
        ) : (
          <img src={emptySlotPicture(p)} alt="" style={{ width: '100%', height: '100%' }} />
        )}
      </button>
    );
  };
  // `from` is the first position of the row: 1 gives positions 1 to 5, and 6 gives 6 to 10.
  const row = (from: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: sh(8) }}>
      {[0, 1, 2, 3, 4].map((k) => slot(from + k))}
    </div>
  );
  return (
    <>
      {row(1)}
      {row(6)}
    </>
  );
}

function Body({ controller }: { controller: MemberInfoController }) {
  const colors = useMyColor();
  const s = controller.state;
  // Both replies are needed: `loaded` keeps an attribute list that has not arrived from passing
  // for a character without a school, and the skill sections below read `config` directly.
  if (!s.loaded || !s.config) return null;
  // An empty list from a successful reply means no school has been joined, so the link passes
  // `true` and the question asks about joining rather than changing.
  if (s.data.length === 0) {
    return (
      <div data-testid="join-prompt" style={{ textAlign: 'center', padding: `${sh(80)} 0`, color: colors.bodyText }}>
        你还没有加入门派，
        <Link label="选择加入" onTap={() => void controller.chooseSchool(true)} />
      </div>
    );
  }
  // Attribute and skill rows are keyed by index, which suits them as they hold no state of their
  // own.
  return (
    <>
      <Section heading="属性" action={<Link label="加点" onTap={() => void controller.openPoints()} />}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', color: colors.bodyText }}>
          {s.data.map((item, i) => (
            <AttributeCell key={i} item={item} controller={controller} />
          ))}
        </div>
      </Section>
      <Section heading="装备">
        <Slots controller={controller} />
      </Section>
      <Section heading="师门技能">
        {s.config.smSkill.map((k, i) => (
          <SkillRow key={i} skill={k} controller={controller} />
        ))}
      </Section>
      <Section heading="生活技能">
        {s.config.shSkill.map((k, i) => (
          <SkillRow key={i} skill={k} controller={controller} />
        ))}
      </Section>
    </>
  );
}

/**
 * The app bar stands outside the body, so the way to 修炼 is there even while the rest is still
 * loading.
 */
function MemberInfoPage({ controller }: PageProps<MemberInfoController>) {
  useController(controller);
  const colors = useMyColor();
  const action = (
    <button
      type="button"
      onClick={() => controller.openMartial()}
      style={{ border: 'none', background: 'none', color: colors.bodyText, fontSize: sp(15), padding: `0 ${sw(10)}` }}
    >
      修炼
    </button>
  );
  return (
    <div className="ql-page" data-testid="member-info-page" style={{ background: colors.background }}>
      {simpleAppbar('我的角色', { actions: action })}
      <div className="ql-page-body">
        <Body controller={controller} />
      </div>
    </div>
  );
}

export default definePage({ controller: MemberInfoController, view: MemberInfoPage });
