/*
 * Shows the user's summons in four tabs, with the tab bar placed in the app bar. A tab change goes
 * through selectTab and a row tap through openDetail, both on the controller. SUMMON_TABS sets the
 * screen order and links each tab to its list.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleName } from '../../util/summon_name';
import { PagedList } from '../../widgets/paged_list';
import { growthLine, SummonRow } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import { TabBar } from '../../widgets/tab_bar';
import { TabPane } from '../../widgets/tab_pane';
import { STATUS_ON_SALE } from './summon_moves';
import { MySummonController } from './logic';
import { SUMMON_TABS, type SummonTab } from './state';
import './my_summon.css';

/**
 * The 上架中 mark depends on the summon's own status being 2, not on the tab the row is shown in.
 */
function Row({ summon, controller }: { summon: UserSummonEntity; controller: MySummonController }) {
  return (
    <SummonRow
      summon={summon}
      name={simpleName(summon.name, { id: summon.id })}
      showLevel
      info={growthLine(summon)}
      end={
        summon.status === STATUS_ON_SALE ? (
          <span style={{ color: '#f44336', fontSize: sp(13), marginLeft: sw(8), flex: 'none' }}>上架中</span>
        ) : undefined
      }
      onTap={() => void controller.openDetail(summon)}
    />
  );
}

/** 仓库 stays blank until its first answer; an empty tab shows only the empty state, pulled down again after a failure. */
function TabBody({ tab, controller }: { tab: SummonTab; controller: MySummonController }) {
  // Only 仓库 can be blank. Passing null as the empty content draws nothing there, while undefined
  // leaves the empty state to PagedList.
  const blank = tab.type === 0 && !controller.state.isLoaded;
  return (
    <PagedList
      paging={controller.state.lists[tab.type]}
      empty={blank ? null : undefined}
      emptyAlone
      itemKey={(s) => s.id}
      renderItem={(s) => <Row summon={s} controller={controller} />}
    />
  );
}

function MySummonPage({ controller }: PageProps<MySummonController>) {
  useController(controller);
  const colors = useMyColor();
  // This is a position on screen, not a list type. Position 1 is 保险柜, whose type is 3, so its pane
  // reads lists[3]; mixing the two up would show the wrong rows.
  const { tab } = controller.state;
  const tabBar = (
    <TabBar
      className="ql-tabs-plain ql-my-summon-tabs"
      labels={SUMMON_TABS.map((t) => t.title)}
      active={tab}
      onChange={(i) => controller.selectTab(i)}
      fontSize={14}
    />
  );
  return (
    <div className="ql-page" data-testid="my-summon-page" style={{ background: colors.background }}>
      {simpleAppbar(tabBar)}
      <div className="ql-my-summon-body">
        {SUMMON_TABS.map((t, i) => (
          <TabPane key={t.type} selected={i === tab} className="ql-my-summon-pane" testId={`summon-tab-${t.type}`}>
            <TabBody tab={t} controller={controller} />
          </TabPane>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: MySummonController, view: MySummonPage });
