/*
 * Draws a tabbed market page whose title bar holds the tabs and a button leading to the lucky
 * charm market. The tab index and the lists come from the controller's state, and taps go back to
 * the controller, which owns every change. Each list gets its own pane, shown as selected when its
 * position equals the tab index, so the lists must keep the order of MARKET_TABS.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { AppbarTabs } from '../../widgets/appbar_tabs';
import { SilverPrice } from '../../widgets/price_text';
import { simpleAppbar } from '../../widgets/widgets';
import { TabPane } from '../../widgets/tab_pane';
import { MarketController } from './logic';
import { buildItem } from './market_row';
import { MARKET_TABS } from './state';
import './market.css';

/** Shown to a signed-in player holding any lucky charms (negative counts too). */
function LuckyAction({ controller }: { controller: MarketController }) {
  // The user is read while rendering and nothing here subscribes to it, so a changed charm count
  // shows only when this button renders again.
  const user = Global.user;
  if (!user || user.luckyCount === 0) return null;
  return (
    <button
      type="button"
      className="ql-market-lucky"
      onClick={() => controller.openLuckyMarket()}
      style={{ fontSize: sp(13), padding: `${sw(4)} ${sw(10)}`, borderRadius: sr(14), marginRight: sw(12) }}
    >
      幸运符
    </button>
  );
}

function MarketPage({ controller }: PageProps<MarketController>) {
  useController(controller);
  const colors = useMyColor();
  const { tab, lists } = controller.state;
  // The list position serves as key, selection test and test id: with tab 1, lists[1] is the
  // selected pane.
  return (
    <div className="ql-page" data-testid="market-page" style={{ background: colors.background }}>
      {simpleAppbar(
        <AppbarTabs labels={MARKET_TABS} active={tab} onChange={(i) => controller.selectTab(i)} fontSize={14} />,
        { actions: <LuckyAction controller={controller} /> },
      )}
      <div className="ql-market-body">
        {lists.map((list, i) => (
          <TabPane key={i} selected={i === tab} className="ql-market-pane" testId={`market-tab-${i}`}>
            <PagedList
              paging={list}
              itemKey={(s) => s.id}
              empty={<></>}
              renderItem={(s) => buildItem(s, <SilverPrice price={s.price} />, () => controller.openDetail(s))}
            />
          </TabPane>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: MarketController, view: MarketPage });
