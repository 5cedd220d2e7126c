/*
 * Builds the item market's home page with three tabs: equipment kinds, summon-equipment slots and
 * other goods. Taps and swipes both change the tab through selectTab, and every row opens its
 * listing through the controller. Only the kinds tab is wrapped in a refresh view; the slots are
 * constants, and the goods rows come from state.
 */
import { useRef } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { buildEquiWidget } from '../../widgets/pictures';
import { AppbarTabs } from '../../widgets/appbar_tabs';
import { NavRow } from '../../widgets/nav_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { useSwipeTabs } from '../../widgets/swipe_tabs';
import { TabPane } from '../../widgets/tab_pane';
import { EmarketController } from './logic';
import { EMARKET_TABS, SLOTS } from './state';
import '../summon_market/market.css';

function EmarketPage({ controller }: PageProps<EmarketController>) {
  useController(controller);
  const colors = useMyColor();
  const { tab, kinds, goodsTitles, goodsIcons } = controller.state;
  const body = useRef<HTMLDivElement>(null);
  useSwipeTabs(body, tab, EMARKET_TABS.length, (i) => controller.selectTab(i));
  // The order must follow EMARKET_TABS, since a pane is selected by its index. Slot rows pass
  // their row number and not the position: row 1, 项圈, is looked up as SLOTS[1] and sent as
  // position 2. A goods row passes its index as the goods type, so reordering the titles would
  // open other listings. Titles and icons are separate lists, and a title without an icon falls
  // back to an empty string.
  const panes = [
    <RefreshView key="kinds" onRefresh={() => controller.getKindData()}>
      {kinds.map((k) => (
        <NavRow
          key={k.id}
          picture={buildEquiWidget(k.icon, k.name, 0)}
          name={k.name}
          onTap={() => controller.openKind(k)}
        />
      ))}
    </RefreshView>,
    SLOTS.map((slot, row) => (
      <NavRow
        key={slot.name}
        picture={buildEquiWidget(slot.icon, slot.name, 7)}
        name={slot.name}
        onTap={() => controller.openSlot(row)}
      />
    )),
    goodsTitles.map((title, i) => (
      <NavRow
        key={i}
        picture={buildEquiWidget(goodsIcons[i] ?? '', title, 7)}
        name={title}
        onTap={() => controller.openGoods(i)}
      />
    )),
  ];
  return (
    <div className="ql-page" data-testid="emarket-page" style={{ background: colors.background }}>
      {simpleAppbar(
        <AppbarTabs
          labels={EMARKET_TABS}
          active={tab}
          onChange={(i) => controller.selectTab(i)}
          fontSize={16}
          width={250}
        />,
      )}
      <div className="ql-market-body" ref={body}>
        {panes.map((pane, i) => (
          <TabPane
            key={i}
            selected={i === tab}
            className="ql-market-pane ql-page-body"
            testId={`emarket-home-tab-${i}`}
          >
            {pane}
          </TabPane>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: EmarketController, view: EmarketPage });
