/*
 * Draws the summon detail screen from the controller's state and hands taps back to the
 * controller. `detailControls` turns the manager flag and the summon's market status into one set
 * of switches, and the page passes that set down so that the sections agree on which buttons,
 * cards and bars appear. Several sections cast `state.summon` to non-null; this holds because the
 * page mounts them only once a summon is there. Skill, core and gear taps carry a position, not an
 * id, so the drawing order must match the order of the underlying lists.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Global } from '../../config/global';
import { MyColor, useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { InnerSimpleEntity } from '../../models/reference_tables';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { VEInfoEntity } from '../../models/view_records';
import { simpleName } from '../../util/summon_name';
import { getInner, getSkill } from '../../util/table_lookup';
import { getColorForStar, getNickColor } from '../../util/value_colours';
import { Avatar } from '../../widgets/avatar';
import { buildEquiWidget, buildInnerWidget, buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { simpleAppbar } from '../../widgets/widgets';
import { canShowAdvance, detailControls, priceColor, priceText, type DetailControls } from './controls';
import { replyValueText } from './derive';
import { GEAR_SLOTS } from './gear';
import { MySummonDetailController } from './logic';
import { useTapAndLongPress } from '../../widgets/long_press';
import { tapTarget } from '../../widgets/tap_target';
import './view.css';

const BRAND = '#D55A50';
const DEFAULT_AVATAR = 'static/addons/member/img/avatar.png';
const NO_SIGNATURE = '这个人很懒，什么都没有留下';

/**
 * The sections get the controller itself rather than copies of its fields, so they read the
 * current state whenever they render and call its handlers directly.
 */
type Props = { c: MySummonDetailController; colors: MyColor };

function SectionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ql-sd-button"
      style={{ width: sw(75), height: sw(30), fontSize: sp(14), background: BRAND }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The card frame shared by the sections. The heading row appears when a heading is given or
 * `buttons` is truthy, so the header card, which passes neither, starts straight with its content.
 * `buttons` may be `false` when the owner controls are off; React renders that as nothing, and a
 * heading still shows alone.
 */
function Section({
  heading,
  buttons,
  children,
  colors,
  testId,
}: {
  heading?: ReactNode;
  buttons?: ReactNode;
  children: ReactNode;
  colors: MyColor;
  testId: string;
}) {
  return (
    <section className="ql-sd-card" data-testid={testId} style={{ background: colors.background, padding: sw(16) }}>
      {(heading !== undefined || buttons) && (
        <div className="ql-sd-card-head" style={{ marginBottom: sw(8), minHeight: sw(30) }}>
          <span style={{ fontWeight: 'bold', fontSize: sp(14), color: colors.bodyText }}>{heading}</span>
          <span className="ql-sd-buttons" style={{ gap: sw(8) }}>
            {buttons}
          </span>
        </div>
      )}
      {children}
    </section>
  );
}

/**
 * The two refresh buttons share one handler and differ only in its argument: 1 for 快捷洗炼, 0 for 洗炼.
 */
function Header({ c, colors, controls }: Props & { controls: DetailControls }) {
  const s = c.state;
  const summon = s.summon as UserSummonEntity;
  // The picture needs both a configured image host and a signed-in viewer; otherwise its whole box
  // is left out, so no gap remains beside the name.
  const showPicture = Global.imageSummonHost !== '' && Global.isSignedIn();
  return (
    <Section colors={colors} testId="sd-header">
      <div className="ql-sd-row">
        {showPicture && (
          <div style={{ width: sw(48), height: sw(48), marginRight: sw(10), flex: 'none' }}>
            {buildSummonWidget(String(summon.summonId))}
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="sd-name"
            style={{ fontWeight: 'bold', fontSize: sp(16), color: getColorForStar(summon.star) }}
          >
            {simpleName(summon.name, { id: s.id })}
          </div>
          <div style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sw(4) }}>
            {`评分:${summon.score} 成长:${summon.grow}`}
          </div>
        </div>
        {controls.ownerControls && (
          <div className="ql-sd-column" style={{ gap: sw(8) }}>
            <SectionButton label="快捷洗炼" onTap={() => c.onRefreshTap(1)} />
            <SectionButton label="洗炼" onTap={() => c.onRefreshTap(0)} />
          </div>
        )}
      </div>
    </Section>
  );
}

function OwnerCard({ c, colors }: Props) {
  const s = c.state;
  const summon = s.summon as UserSummonEntity;
  // Tested for truthiness, not just for null, so an empty text falls back to the default in the
  // same way as a missing one. The signature below follows the same rule.
  const avatar = summon.avatar ? summon.avatar : DEFAULT_AVATAR;
  const signature = summon.signature ? summon.signature : NO_SIGNATURE;
  return (
    <Section heading="所有者" colors={colors} testId="sd-owner">
      <div className="ql-sd-row ql-sd-tappable" {...tapTarget(() => c.openOwnerHome())}>
        <Avatar path={avatar} size={sw(48)} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${sw(10)}` }}>
          <div style={{ fontSize: sp(16), color: getNickColor(s.nickColor) }}>{summon.nickname ?? ''}</div>
          <div className="ql-sd-ellipsis" style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sw(4) }}>
            {signature}
          </div>
        </div>
        <img src="assets/icons/icon_more.png" alt="" style={{ width: sw(9), height: sw(14), flex: 'none' }} />
      </div>
    </Section>
  );
}

/** Skills and inner cores: two columns on every phone (the screen width over 160 design units). */
const PICTURE_GRID: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' };
/**
 * The ratio derives a cell's height from its column width: a cell 171.5 wide aims at a height of
 * 50. Skill and core cells share it, so both grids keep the same rhythm on different screen
 * widths.
 */
const PICTURE_CELL: CSSProperties = { aspectRatio: '343 / 100' };

/**
 * The skill actions take a position in `state.skills` and look the id up there at the time of the
 * tap; a position past the end does nothing. `index` must therefore be the place in the full list,
 * not in a filtered or sorted copy.
 */
function SkillCell({ c, colors, index, id }: Props & { index: number; id: string }) {
  // This hook is the reason why a cell is a component of its own: called inside the loop in
  // `Skills`, the number of hooks would change with the number of skills, which React forbids.
  const handlers = useTapAndLongPress(
    () => c.onSkillTap(index),
    () => c.onSkillLongPress(index),
  );
  // Marks the certified skill with a red border. The other cells get a border in the card's
  // background colour, which cannot be seen but takes the same 1px, so the frames stay equal in
  // size. With no summon the comparison is against undefined and matches no id.
  const certified = id === c.state.summon?.certSkill;
  return (
    <div className="ql-sd-row ql-sd-tappable" style={PICTURE_CELL} data-testid="sd-skill" {...handlers}>
      <div
        className="ql-sd-frame"
        style={{ width: sw(36), height: sw(36), border: `1px solid ${certified ? '#F44336' : colors.background}` }}
      >
        {buildSkillWidget(id)}
      </div>
      <span style={{ fontSize: sp(14), marginLeft: sw(8), color: colors.bodyText }}>{getSkill(id).name}</span>
    </div>
  );
}

/**
 * The number in the heading is the plain length of the list, so an id that occurs twice counts
 * twice.
 */
function Skills({ c, colors, controls }: Props & { controls: DetailControls }) {
  const s = c.state;
  const heading = (
    <>
      技能<span style={{ fontSize: sp(13) }}>{` (${s.skills.length})`}</span>
    </>
  );
  // Becomes `false` without owner controls, which `Section` accepts as no buttons. 找回技能 needs
  // `canFindSkill` on top of that, while the other two depend on the owner controls alone.
  const buttons = controls.ownerControls && (
    <>
      {s.canFindSkill && <SectionButton label="找回技能" onTap={() => c.onFindSkillTap()} />}
      <SectionButton label="背包" onTap={() => c.onPackageSkillTap()} />
      <SectionButton label="快捷打书" onTap={() => c.onQuickSkillTap()} />
    </>
  );
  // The cell keys join position and id: ids alone would clash if a skill occurred twice, and
  // positions alone would let a cell keep its press state when another skill takes its place.
  return (
    <Section heading={heading} buttons={buttons} colors={colors} testId="sd-skills">
      <div style={PICTURE_GRID}>
        {s.skills.map((id, i) => (
          <SkillCell key={`${i}-${id}`} c={c} colors={colors} index={i} id={id} />
        ))}
      </div>
    </Section>
  );
}

/**
 * Fills two columns from left to right. A cell with an empty label still renders its box, so it
 * works as a spacer: for the labels A, '', B, the second place stays blank and B starts the next
 * row on the left. Dropping such cells would shift those after them into the other column.
 */
function InfoGrid({ cells, colors, testId }: { cells: VEInfoEntity[]; colors: MyColor; testId: string }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }} data-testid={testId}>
      {cells.map((cell, i) => (
        <div key={i} className="ql-sd-row" style={{ aspectRatio: '343 / 60', fontSize: sp(14) }}>
          {cell.label !== '' && (
            <>
              <span style={{ color: colors.secondaryText }}>{`${cell.label}：`}</span>
              <span style={{ color: colors.bodyText }}>{cell.value}</span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

function Attributes({ c, colors, controls }: Props & { controls: DetailControls }) {
  const summon = c.state.summon as UserSummonEntity;
  // 升级 shows whenever the owner controls do; 进阶 also needs `canShowAdvance` to accept the star.
  // `void` drops the handler's result, since a button waits for nothing.
  const buttons = controls.ownerControls && (
    <>
      {canShowAdvance(summon.star) && <SectionButton label="进阶" onTap={() => c.onAdvanceTap()} />}
      <SectionButton label="升级" onTap={() => void c.onLevelUpTap()} />
    </>
  );
  return (
    <Section heading="属性" buttons={buttons} colors={colors} testId="sd-attributes">
      <InfoGrid cells={c.state.attributes} colors={colors} testId="sd-attribute-grid" />
    </Section>
  );
}

function Aptitudes({ c, colors, controls }: Props & { controls: DetailControls }) {
  const s = c.state;
  // The labels decide how many cells there are, and the values are matched by index. Three labels
  // with the values '10' and '20' give a third cell with an empty value; values beyond the last
  // label are not shown.
  const cells = s.aptitudeLabels.map((label, i) => ({ label, value: s.aptitudeValues[i] ?? '' }));
  const buttons = controls.ownerControls && (
    <>
      <SectionButton label="修改五行" onTap={() => void c.onChangeStatsTap()} />
      <SectionButton label="提升" onTap={() => void c.onEatTap()} />
    </>
  );
  return (
    <Section heading="资质" buttons={buttons} colors={colors} testId="sd-aptitudes">
      <InfoGrid cells={cells} colors={colors} testId="sd-aptitude-grid" />
    </Section>
  );
}

function Gear({ c, colors }: Props) {
  const s = c.state;
  // The set effect is compared with 0 explicitly, because `s.skillId && …` would make React print
  // a bare 0 when there is none. The id is a number here and becomes text for the skill lookup.
  return (
    <Section heading="装备" colors={colors} testId="sd-gear">
      <div className="ql-sd-row" style={{ gap: sw(20) }}>
        {GEAR_SLOTS.map((slot, place) => {
          // `slot.field` is the key of the state field that holds the item worn in this slot. When
          // it is empty, the slot draws its own empty icon and stays tappable. `place` follows the
          // order of `GEAR_SLOTS`, so reordering that list also changes the number that
          // `onGearTap` receives.
          const item = s[slot.field];
          return (
            <div
              key={slot.field}
              {...tapTarget(() => c.onGearTap(place))}
              aria-label={slot.title}
              data-testid={`sd-gear-${place}`}
              data-worn={item ? 'yes' : 'no'}
              className="ql-sd-slot ql-sd-tappable"
              style={{ width: sw(50), height: sw(50), borderRadius: sr(4) }}
            >
              {item ? (
                buildEquiWidget(item.icon, item.name, item.type)
              ) : (
                <img src={slot.emptyIcon} alt="" style={{ width: '100%', height: '100%' }} />
              )}
            </div>
          );
        })}
      </div>
      {s.skillId !== 0 && (
        <div style={{ fontSize: sp(14), marginTop: sw(10), color: colors.bodyText }} data-testid="sd-set-effect">
          套装效果：<span style={{ color: '#F44336' }}>{getSkill(String(s.skillId)).name}</span>
        </div>
      )}
    </Section>
  );
}

function InnerCell({ c, colors, index, core }: Props & { index: number; core: InnerSimpleEntity }) {
  // Both the picture and the title lookup get the id as text; the tap passes the position in
  // `state.inners` instead.
  const id = String(core.id);
  return (
    <div
      className="ql-sd-row ql-sd-tappable"
      style={PICTURE_CELL}
      data-testid="sd-inner"
      onClick={() => c.onInnerTap(index)}
    >
      <div className="ql-sd-frame" style={{ width: sw(36), height: sw(36), border: `1px solid ${colors.background}` }}>
        {buildInnerWidget(id)}
      </div>
      <span
        style={{ fontSize: sp(14), marginLeft: sw(8), color: colors.secondaryText }}
      >{`${getInner(id).title}: `}</span>
      <span style={{ fontSize: sp(14), color: colors.bodyText }}>{`${core.level}层`}</span>
    </div>
  );
}

/**
 * An empty list shows 无 instead of an empty grid. The 学习 button does not depend on the list, so it
 * is there before the first core is learned.
 */
function Inners({ c, colors, controls }: Props & { controls: DetailControls }) {
  const s = c.state;
  const buttons = controls.ownerControls && <SectionButton label="学习" onTap={() => c.onLearnInnerTap()} />;
  return (
    <Section heading="内丹" buttons={buttons} colors={colors} testId="sd-inners">
      {s.inners.length === 0 ? (
        <span style={{ fontSize: sp(14), color: colors.bodyText }}>无</span>
      ) : (
        <div style={PICTURE_GRID}>
          {s.inners.map((core, i) => (
            <InnerCell key={`${i}-${core.id}`} c={c} colors={colors} index={i} core={core} />
          ))}
        </div>
      )}
    </Section>
  );
}

function Other({ c, colors }: Props) {
  const summon = c.state.summon as UserSummonEntity;
  // The label doubles as the React key of its row, so a new row needs a label that differs from
  // the others.
  const rows: [string, string][] = [
    ['ID：', String(summon.id)],
    ['创建于：', replyValueText(summon.createTime)],
    ['更新于：', replyValueText(summon.updateTime)],
  ];
  return (
    <Section heading="其他" colors={colors} testId="sd-other">
      {rows.map(([label, value]) => (
        <div key={label} style={{ fontSize: sp(14), lineHeight: 2 }}>
          <span style={{ color: colors.secondaryText }}>{label}</span>
          <span style={{ color: colors.bodyText }}>{value}</span>
        </div>
      ))}
    </Section>
  );
}

/**
 * The button's text is also its command: `controls.marketBar` supplies the label, and the tap
 * branches on that same text. A label must therefore change here and in the controls together.
 */
function MarketBar({ c, colors, controls }: Props & { controls: DetailControls }) {
  const s = c.state;
  const summon = s.summon as UserSummonEntity;
  const button = controls.marketBar;
  // Returns before any markup, so a summon without a market action leaves no empty bar at the
  // bottom.
  if (button === 'none') return null;
  // Only 下架 and 上架 are tested by name; whatever else gets this far is handled as a purchase, so a
  // new label needs its own branch before the last one.
  const onTap = () => {
    if (button === '下架') void c.downMark();
    else if (button === '上架') c.onListTap();
    else void c.onBuyTap();
  };
  // The price span stays in the bar even when `barPrice` is off and it has no text. The wording
  // follows the button: 购买 asks `priceText` for the buyer's form, while 上架 and 下架 ask for the
  // manager's.
  return (
    <div className="ql-sd-bar" data-testid="sd-market-bar" style={{ height: sw(50), background: colors.background }}>
      <span
        data-testid="sd-price"
        style={{ fontSize: sp(16), paddingLeft: sw(16), color: priceColor(summon.price, s.isLuckyPrice) }}
      >
        {controls.barPrice && priceText(summon.price, s.isLuckyPrice, button === '购买' ? 'buyer' : 'manager')}
      </span>
      <button
        type="button"
        className="ql-sd-bar-button"
        style={{ width: sw(120), height: sw(50), fontSize: sp(16), background: BRAND }}
        onClick={onTap}
      >
        {button}
      </button>
    </div>
  );
}

/**
 * The three dots are filled with `currentColor`, so they take the button's theme colour without
 * naming it again.
 */
function AppBarAction({ c, colors, controls }: Props & { controls: DetailControls }) {
  if (controls.appBarAction === 'more') {
    return (
      <button
        type="button"
        aria-label="更多"
        className="ql-sd-appbar-action"
        style={{ width: sw(28), height: sw(28), color: colors.foreground }}
        onClick={() => c.openMoreSheet()}
      >
        <svg viewBox="0 0 24 24" width={sw(24)} height={sw(24)} aria-hidden="true">
          <circle cx="5" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="19" cy="12" r="2" fill="currentColor" />
        </svg>
      </button>
    );
  }
  // Reached for any action other than 'more', so a further kind added to the controls would appear
  // as PK until it gets a branch above.
  return (
    <button
      type="button"
      className="ql-sd-appbar-action"
      style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.foreground, padding: `0 ${sw(12)}` }}
      onClick={() => c.onPkTap()}
    >
      PK
    </button>
  );
}

function MySummonDetailPage({ controller }: PageProps<MySummonDetailController>) {
  // The state object is changed in place, which React cannot notice by itself; this hook ties the
  // page to the controller's updates.
  useController(controller);
  const colors = useMyColor();
  const summon = controller.state.summon;
  // Null stands for "no summon yet" in the whole page: the app bar then has no action and the body
  // is empty. This one check is what makes the casts in the sections hold.
  const controls = summon ? detailControls(controller.state.isManager, summon.status) : null;
  // `controller` stays the same object while its fields change, so a section wrapped in
  // `React.memo` could see equal props and keep showing old data.
  const props = { c: controller, colors };
  const title = <span style={{ fontSize: sp(18), fontWeight: 600 }}>召唤兽详情</span>;
  return (
    <div className="ql-page" data-testid="summon-detail" style={{ background: colors.pageBackground }}>
      {simpleAppbar(title, { actions: controls && <AppBarAction {...props} controls={controls} /> })}
      {controls ? (
        <>
          <div className="ql-page-body ql-sd-sections" style={{ gap: sw(10) }}>
            <Header {...props} controls={controls} />
            {controls.ownerCard && <OwnerCard {...props} />}
            <Skills {...props} controls={controls} />
            <Attributes {...props} controls={controls} />
            <Aptitudes {...props} controls={controls} />
            <Gear {...props} />
            <Inners {...props} controls={controls} />
            <Other {...props} />
          </div>
          {controls.divider && <div style={{ height: sw(1), background: colors.divider, flex: 'none' }} />}
          <MarketBar {...props} controls={controls} />
          <div className="ql-sd-safe-area" style={{ background: colors.background }} />
        </>
      ) : (
        <div className="ql-page-body" />
      )}
    </div>
  );
}

export default definePage({
  controller: MySummonDetailController,
  view: MySummonDetailPage,
  // Makes a text from the route's id: 12 gives '12'. Only undefined and null count as missing, so
  // an id of 0 gives '0' rather than the empty tag.
  tag: (args) => (args.id === undefined || args.id === null ? '' : String(args.id)),
});
