/*
 * Renders the inventory screen: a tab bar in the app bar, one pane per tab and a floating tidy
 * button. Everything is read from the controller's state, and taps go back to the controller,
 * which changes that state and triggers the next render. Bag and warehouse share a grid padded
 * with blank cells, the sale list uses priced rows, and worn equipment is laid out by body slot.
 * Tab indexes, pane keys and the enum values must agree, since the index is cast straight to the
 * enum.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';
import { buildEquiWidget } from '../../widgets/pictures';
import { actionSheet } from '../../widgets/dialogs';
import { PagedArea } from '../../widgets/paged_list';
import { RefreshView } from '../../widgets/refresh_view';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { TabBar } from '../../widgets/tab_bar';
import { TabPane } from '../../widgets/tab_pane';
import { tidyEntries } from './actions';
import { PackageController } from './logic';
import { PACKAGE_TABS, PackageTab } from './state';
import './package.css';

/**
 * The grid is filled with blanks up to this count, so a small or empty bag still shows a full set
 * of cells.
 */
const MIN_CELLS = 50;
const CELL = 70;

function ItemGrid({ items, onTap }: { items: PackageEntity[]; onTap: (item: PackageEntity) => void }) {
  const colors = useMyColor();
  // The design width of 375 divided by 70 gives 5.36, rounded down to 5 columns, so the 50 minimum
  // cells make 10 rows.
  const columns = Math.floor(375 / CELL);
  // With 3 items there are 47 blanks; with 52 items there are 52 cells and no blanks, leaving two
  // in the last row.
  const cells = Math.max(items.length, MIN_CELLS);
  return (
    <div className="ql-bag-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: sw(4), padding: sw(6) }}>
      {Array.from({ length: cells }, (_, i) => {
        // Past the end of the list this is undefined, which selects the blank cell. Items are
        // keyed by id and blanks by position, so removing an item does not mix up the remaining
        // buttons.
        const item = items[i];
        return item ? (
          <button
            key={item.id}
            type="button"
            className="ql-bag-cell"
            data-testid="bag-cell"
            aria-label={item.name}
            onClick={() => onTap(item)}
          >
            {buildEquiWidget(item.icon, item.name, item.type)}
          </button>
        ) : (
          <div
            key={`blank-${i}`}
            className="ql-bag-cell"
            data-testid="bag-blank"
            style={{ background: colors.inputFill }}
          />
        );
      })}
    </div>
  );
}

/**
 * The price colour is taken from the full number, while the text shows the simplified one.
 */
function SaleRow({ item, onTap }: { item: PackageEntity; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      className="ql-bag-row"
      data-testid="sale-row"
      onClick={onTap}
      style={{ padding: `${sh(10)} ${sw(14)}`, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div style={{ width: sw(44), height: sw(44), flex: 'none', marginRight: sw(10) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <span className="ql-bag-row-name" style={{ fontSize: sp(15), color: colors.foreground }}>
        {item.name}
      </span>
      <span style={{ fontSize: sp(15), color: getColorForNumber(item.price) }}>
        {`${simplifyNumber(item.price)}两`}
      </span>
    </button>
  );
}

/**
 * Rows follow `bodyItems` by index, which is why they are keyed by position: an empty slot has no
 * id but still needs its row. An index beyond the ten slot names falls back to its number, so
 * index 10 is headed 11. Pulling to refresh returns the promise of `getData2`, whose false result
 * reports a failed read.
 */
function WornList({ controller }: { controller: PackageController }) {
  const colors = useMyColor();
  const s = controller.state;
  return (
    <RefreshView onRefresh={() => controller.getData2()}>
      {s.bodyItems.map((item, i) => (
        <div key={i} data-testid="worn-slot" style={{ padding: `${sh(8)} ${sw(14)}` }}>
          <div style={{ fontWeight: 'bold', fontSize: sp(15), color: colors.foreground }}>
            {s.bodyNames[i] ?? `${i + 1}`}
          </div>
          {item ? (
            <button
              type="button"
              className="ql-bag-row"
              onClick={() => controller.openItem(PackageTab.worn, item)}
              style={{ padding: `${sh(6)} 0` }}
            >
              <div style={{ width: sw(44), height: sw(44), flex: 'none', marginRight: sw(10) }}>
                {buildEquiWidget(item.icon, item.name, item.type)}
              </div>
              <span style={{ fontWeight: 'bold', fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
            </button>
          ) : (
            <div style={{ textAlign: 'center', padding: sh(10), color: colors.secondaryText, fontSize: sp(14) }}>
              未装备
            </div>
          )}
        </div>
      ))}
    </RefreshView>
  );
}

async function openTidySheet(controller: PackageController): Promise<void> {
  // While the automatic recycling runs, the bag button does nothing, which keeps a second loop
  // from being started here.
  if (controller.state.autoRunning) return;
  // The entry's index is the key handed to `tidyChosen`, where it selects the action, so the order
  // of these entries matters.
  const entries = tidyEntries(controller.userLevel());
  const key = await actionSheet(
    entries.map((text, i) => ({ key: i, text: <b style={{ color: '#000' }}>{text}</b> })),
    '请选择整理方式',
  );
  // Checked by type and not by truthiness, because key 0 is the plain tidy; a result that is not a
  // number counts as no choice.
  if (typeof key === 'number') await controller.tidyChosen(key, entries[key]);
}

function TidyButton({ controller }: { controller: PackageController }) {
  const tab = controller.state.tab;
  // Just the bag and the warehouse can be tidied, so the button is absent on the other two tabs.
  if (tab !== PackageTab.bag && tab !== PackageTab.warehouse) return null;
  // The bag offers a choice first, while the warehouse is tidied straight away.
  const onTap = () => void (tab === PackageTab.bag ? openTidySheet(controller) : controller.tidy2());
  return (
    <button
      type="button"
      className="ql-bag-tidy"
      data-testid="tidy-button"
      onClick={onTap}
      style={{ width: sw(60), height: sw(60), right: sw(20), bottom: sh(40), fontSize: sp(13) }}
    >
      {tab === PackageTab.bag ? '行囊\n整理' : '仓库\n整理'}
    </button>
  );
}

function PackagePage({ controller }: PageProps<PackageController>) {
  // Ties this component to the controller's `update()`; the state object is changed in place, so
  // its identity alone would not show that a redraw is due.
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  const tabBar = (
    <TabBar
      className="ql-tabs-plain ql-bag-tabs"
      labels={PACKAGE_TABS}
      active={s.tab}
      onChange={(i) => controller.selectTab(i as PackageTab)}
      fontSize={14}
    />
  );
  // Fixes the tab first because the tab decides which buttons the item's sheet gets.
  const open = (tab: PackageTab) => (item: PackageEntity) => controller.openItem(tab, item);
  // Typed as a record over the enum, so a tab added there without a pane fails to compile.
  const panes: Record<PackageTab, ReactNode> = {
    [PackageTab.bag]: (
      <PagedArea paging={s.bag}>
        <ItemGrid items={s.bagItems} onTap={open(PackageTab.bag)} />
      </PagedArea>
    ),
    [PackageTab.warehouse]: (
      <PagedArea paging={s.warehouse}>
        <ItemGrid items={s.warehouseItems} onTap={open(PackageTab.warehouse)} />
      </PagedArea>
    ),
    [PackageTab.sale]: (
      <PagedArea paging={s.sale}>
        {s.saleItems.length === 0 && s.loaded
          ? buildEmptyDefaultWidget()
          : s.saleItems.map((item) => (
              <SaleRow key={item.id} item={item} onTap={() => controller.openItem(PackageTab.sale, item)} />
            ))}
      </PagedArea>
    ),
    [PackageTab.worn]: <WornList controller={controller} />,
  };
  return (
    <div className="ql-page" data-testid="package-page" style={{ background: colors.background }}>
      {simpleAppbar(tabBar)}
      <div className="ql-bag-body">
        {PACKAGE_TABS.map((_, i) => (
          <TabPane key={i} selected={i === s.tab} className="ql-bag-pane" testId={`bag-tab-${i}`}>
            {panes[i as PackageTab]}
          </TabPane>
        ))}
      </div>
      <TidyButton controller={controller} />
    </div>
  );
}

export default definePage({ controller: PackageController, view: PackagePage });
