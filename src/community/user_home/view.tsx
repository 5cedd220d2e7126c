/*
 * Draws a player's home page: a header with message and follow buttons, then a tab bar over four
 * bodies. The page reads the controller's state on each render and hands the controller down; taps
 * and the equipment refresh go back to it as calls, and the components here keep no state of their
 * own. The two summon tabs and the item tab share one paged wrapper, while worn equipment is a
 * plain row of slots with its own refresh. Labels, bodies and tabIndex share one order, which
 * differs from the loader numbers noted in the state.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { isPricedInLuckyCharms, type UserSummonEntity } from '../../models/summon_entity';
import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';
import { simpleName } from '../../util/summon_name';
import { getColorForNumber, getNickColor } from '../../util/value_colours';
import { buildEquiWidget, buildLevelWidget } from '../../widgets/pictures';
import { Avatar } from '../../widgets/avatar';
import { ItemDetailLine, appraisedScore } from '../../widgets/own_record_rows';
import { PagedList } from '../../widgets/paged_list';
import { SilverPrice } from '../../widgets/price_text';
import { RefreshView } from '../../widgets/refresh_view';
import { growthLine, SummonRow } from '../../widgets/summon_row';
import { TabBar } from '../../widgets/tab_bar';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { UserHomeController } from './logic';
import { SLOT_NAMES } from './state';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';
import '../topic/topic.css';

/**
 * A position here is both the value of tabIndex and the index into bodies in UserHomePage, so a
 * reordering has to be made in both. Loaders count differently: position 0 shows loader 1,
 * position 1 loader 3, position 2 loader 0 and position 3 loader 2.
 */
const TABS = ['出售宝宝', '出售道具', '出战', '装备'] as const;

function SummonPrice({ summon }: { summon: UserSummonEntity }) {
  // Both summon tabs put this at the end of their rows, so this test is what keeps a price off a
  // summon whose status is not 2, in the deployed tab too.
  if (summon.status !== 2) return null;
  if (isPricedInLuckyCharms(summon.pointType)) {
    // The raw price is printed, but its colour is looked up at 10000 per charm: a price of 5 reads
    // "5个符" in the colour for 50000.
    return (
      <span data-testid="price" style={{ color: getColorForNumber(summon.price * 10000), fontSize: sp(14) }}>
        {summon.price}个符
      </span>
    );
  }
  return <SilverPrice price={summon.price} size={14} />;
}

function SummonTab({ controller, list }: { controller: UserHomeController; list: Paging<UserSummonEntity> }) {
  return (
    <Listed
      list={list}
      row={(s) => (
        <SummonRow
          summon={s}
          name={simpleName(s.name)}
          info={growthLine(s)}
          end={<SummonPrice summon={s} />}
          onTap={() => controller.openSummon(s)}
        />
      )}
    />
  );
}

function ItemRow({ item, onTap }: { item: PackageEntity; onTap: () => void }) {
  const colors = useMyColor();
  const score = appraisedScore(item);
  return (
    <div
      {...tapTarget(onTap)}
      data-testid="item-row"
      className="ql-cm-row ql-cm-line"
      style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
    >
      <span style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="ql-cm-line">
          <span style={{ fontWeight: 700, fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
          {score && <span style={{ marginLeft: sw(8), fontSize: sp(13), color: '#9E9E9E' }}>{score}</span>}
          <span className="ql-cm-grow" />
          <SilverPrice price={item.price} size={14} />
        </span>
        <ItemDetailLine item={item} />
      </span>
    </div>
  );
}

/** A paged tab: the empty state without pull-down while empty, else the refreshable list. */
function Listed<T>({ list, row }: { list: Paging<T>; row: (item: T) => ReactNode }) {
  // The loading test matters during a first load: zero items with loading true still mounts
  // PagedList, and the empty state appears once loading ends with nothing.
  if (list.items.length === 0 && !list.loading) return buildEmptyDefaultWidget();
  return <PagedList paging={list} renderItem={(item) => row(item)} />;
}

/**
 * The row's index picks the slot name, so null entries must stay in the list: dropping a null at
 * index 1 would move the weapon from index 2 to under "项链". An entry past the tenth gets a blank
 * title, and an empty list draws no rows.
 */
function EquipmentTab({ controller }: { controller: UserHomeController }) {
  const colors = useMyColor();
  return (
    <div className="ql-paged-list">
      <RefreshView onRefresh={() => controller.getData2()}>
        {controller.state.equipment.map((item, i) => (
          <div
            key={i}
            data-testid="worn-slot"
            role={item ? 'button' : undefined}
            onClick={item ? () => controller.openWorn(item) : undefined}
            style={{
              padding: `${sh(8)} ${sw(16)}`,
              borderBottom: `1px solid ${colors.divider}`,
              cursor: item ? 'pointer' : undefined,
            }}
          >
            <div style={{ fontWeight: 700, fontSize: sp(14), color: colors.bodyText }}>{SLOT_NAMES[i] ?? ''}</div>
            {item ? (
              <div className="ql-cm-line" style={{ marginTop: sh(6) }}>
                <span style={{ width: sw(40), height: sw(40), flex: 'none', marginRight: sw(10) }}>
                  {buildEquiWidget(item.icon, item.name, item.type)}
                </span>
                <span style={{ fontWeight: 700, fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
                <span className="ql-cm-grow" />
                <span style={{ fontSize: sp(13), color: '#9E9E9E' }}>Lv {item.level}</span>
              </div>
            ) : (
              <div style={{ fontWeight: 700, textAlign: 'center', fontSize: sp(14), color: colors.secondaryText }}>
                未装备
              </div>
            )}
          </div>
        ))}
      </RefreshView>
    </div>
  );
}

function Header({ controller }: { controller: UserHomeController }) {
  const colors = useMyColor();
  const { profile, level, colorCode, followed } = controller.state;
  if (!profile) return null;
  // The placeholder replaces a signature that is exactly empty; one made of spaces is shown as it
  // is.
  return (
    <div style={{ padding: `${sh(12)} ${sw(16)}` }}>
      <div className="ql-cm-line">
        <Avatar path={profile.avatar} size={sw(56)} />
        <span className="ql-cm-line" style={{ flex: 1, minWidth: 0, marginLeft: sw(12) }}>
          <span className="ql-cm-ellipsis" style={{ fontSize: sp(17), color: getNickColor(colorCode) }}>
            {profile.nickname}
          </span>
          {buildLevelWidget(level)}
        </span>
        <button
          type="button"
          className="ql-cm-pill ql-cm-pill-green"
          onClick={() => controller.message()}
          style={{ fontSize: sp(13) }}
        >
          私信
        </button>
        <button
          type="button"
          className={followed ? 'ql-cm-pill ql-cm-pill-grey' : 'ql-cm-pill'}
          onClick={() => void controller.toggleFollow()}
          style={{ fontSize: sp(13), marginLeft: sw(8) }}
        >
          {followed ? '已关注' : '关注'}
        </button>
      </div>
      <div className="ql-cm-clamp2" style={{ marginTop: sh(8), fontSize: sp(13), color: colors.secondaryText }}>
        {profile.signature === '' ? '这个人很懒，什么都没有留下' : profile.signature}
      </div>
    </div>
  );
}

function UserHomePage({ controller }: PageProps<UserHomeController>) {
  // The state's fields are plain values changed in place, which React does not notice by itself,
  // so redraws depend on this tie to the controller. The components above do not subscribe to it
  // themselves; they redraw along with the page.
  useController(controller);
  const colors = useMyColor();
  const { profile, tabIndex, summonsOnSale, itemsOnSale, deployed } = controller.state;
  const bodies = [
    <SummonTab key={0} controller={controller} list={summonsOnSale} />,
    <Listed
      key={1}
      list={itemsOnSale}
      row={(item) => <ItemRow item={item} onTap={() => controller.openItem(item)} />}
    />,
    <SummonTab key={2} controller={controller} list={deployed} />,
    <EquipmentTab key={3} controller={controller} />,
  ];
  // Once the profile is there, all four bodies are mounted together and the index test merely
  // switches display between flex and none. Changing tabs therefore keeps each body's component
  // state, and hidden bodies are rendered too.
  return (
    <div className="ql-page" data-testid="user-home-page" style={{ background: colors.background }}>
      {simpleAppbar(<b>用户主页</b>)}
      {profile && (
        <div className="ql-cm-column ql-topic-fade" style={{ flex: 1 }}>
          <Header controller={controller} />
          <TabBar labels={TABS} active={tabIndex} onChange={(i) => controller.selectTab(i)} fontSize={14} />
          {bodies.map((b, i) => (
            <div key={i} className="ql-cm-column" style={{ flex: 1, display: i === tabIndex ? 'flex' : 'none' }}>
              {b}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export default definePage({
  controller: UserHomeController,
  view: UserHomePage,
  // An id of 42 gives "42"; a missing or null id gives empty text, while 0 stays "0" because ??
  // replaces just null and undefined.
  tag: (args) => String(args.id ?? ''),
});
