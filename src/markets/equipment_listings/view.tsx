/*
 * Shows the listings of one equipment kind under four sort tabs. Tapping a tab and swiping the
 * body both end in the controller's selectTab, and the new index then marks the active label and
 * the selected pane. Each pane keeps its own paged list, and a tapped row opens through
 * openDetail.
 */
import { useRef } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { AppbarTabs } from '../../widgets/appbar_tabs';
import { ListedItemRow, scoreText, showsScore } from '../../widgets/listed_item_row';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { useSwipeTabs } from '../../widgets/swipe_tabs';
import { TabPane } from '../../widgets/tab_pane';
import { EmarketListController } from './logic';
import { EMARKET_LIST_TABS } from './state';
import '../summon_market/market.css';

function EmarketListPage({ controller }: PageProps<EmarketListController>) {
  useController(controller);
  const colors = useMyColor();
  // Tabs and lists share one order: with tab at 2, the label 未鉴定 is active and lists[2], requested
  // with type 2, is the selected pane.
  const { tab, lists } = controller.state;
  const body = useRef<HTMLDivElement>(null);
  // The label count bounds the tabs here, so it has to match the number of lists. Choosing the
  // current index again changes nothing, as selectTab returns early.
  useSwipeTabs(body, tab, EMARKET_LIST_TABS.length, (i) => controller.selectTab(i));
  return (
    <div className="ql-page" data-testid="emarket-list-page" style={{ background: colors.background }}>
      {simpleAppbar(
        <AppbarTabs
          labels={EMARKET_LIST_TABS}
          active={tab}
          onChange={(i) => controller.selectTab(i)}
          fontSize={14}
          width={250}
        />,
      )}
      <div className="ql-market-body" ref={body}>
        {lists.map((list, i) => (
          <TabPane key={i} selected={i === tab} className="ql-market-pane" testId={`emarket-tab-${i}`}>
            <PagedList
              paging={list}
              itemKey={(item) => item.id}
              empty={<></>}
              renderItem={(item) => (
                <ListedItemRow
                  item={item}
                  nameExtra={showsScore(item) ? scoreText(item) : undefined}
                  below={<ItemSecondLine item={item} />}
                  onTap={() => controller.openDetail(item)}
                />
              )}
            />
          </TabPane>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: EmarketListController, view: EmarketListPage });
