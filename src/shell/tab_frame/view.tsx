/*
 * Draws the main frame: a body with the tab pages and, below it, a bar with one button per tab. A
 * tap goes to the controller's onTabTap, and the tabIndex in its state decides both which page is
 * visible and which button is highlighted. The pages of unselected tabs are hidden, not removed,
 * so switching tabs does not unmount a view that has been built.
 */
import { Suspense } from 'react';
import { Colors } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { container } from '../../framework/container';
import { useShownOrIdle } from '../../framework/first_idle';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { AppMainController } from './logic';
import { TAB_PAGES, type TabPage } from './tab_pages';
import './app_main.css';

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
  /**
   * When set, the item shows a dot over its icon while unreadCount is at least 1, whether or not
   * its tab is selected.
   */
  dot?: boolean;
}

/**
 * The order must match TAB_PAGES, because both arrays are read with the same index: button 2 (会话)
 * has to sit where the conversations page sits.
 */
const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', icon: GlyphPaths.homeOutlined, activeIcon: GlyphPaths.home },
  { label: '社区', icon: GlyphPaths.menu, activeIcon: GlyphPaths.menu },
  { label: '会话', icon: GlyphPaths.chatBubbleOutlined, activeIcon: GlyphPaths.chatBubble, dot: true },
  { label: '我的', icon: GlyphPaths.accountCircleOutlined, activeIcon: GlyphPaths.accountCircle },
];

/**
 * A tab page: its controller is created on the first build and kept while the tab is hidden. A hidden
 * tab's view is built once the first screen has shown and the page is idle, or when it is selected.
 */
function TabBody({ tab, selected }: { tab: TabPage; selected: boolean }) {
  // Comes before the build check, so a hidden tab's controller exists even while its view is not
  // yet built.
  const controller = container.permanent(tab.controller, tab.tag);
  const build = useShownOrIdle(selected);
  const View = tab.view;
  return (
    <div className="ql-tab-body" hidden={!selected} aria-hidden={!selected}>
      {build && (
        <Suspense fallback={null}>
          <View controller={controller} title={tab.title} />
        </Suspense>
      )}
    </div>
  );
}

function AppMainPage({ controller }: PageProps<AppMainController>) {
  useController(controller);
  const colors = useMyColor();
  const { tabIndex, unreadCount } = controller.state;
  return (
    <div className="ql-page ql-app-main">
      <div className="ql-app-main-body">
        {TAB_PAGES.map((tab, i) => (
          <TabBody key={i} tab={tab} selected={i === tabIndex} />
        ))}
      </div>
      <nav className="ql-tab-bar" role="tablist" style={{ background: colors.background }}>
        {TAB_ITEMS.map((item, i) => {
          // With tabIndex 2, the third button is red and uses its activeIcon, while the other
          // three are grey with their plain icon.
          const selected = i === tabIndex;
          const colour = selected ? Colors.red : Colors.grey;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="ql-tab-item"
              onClick={() => controller.onTabTap(i)}
              style={{ color: colour, height: sh(56) }}
            >
              <span className="ql-tab-icon">
                <Glyph path={selected ? item.activeIcon : item.icon} size={sw(25)} color={colour} />
                {item.dot && unreadCount >= 1 && <span className="ql-tab-dot" data-testid="unread-dot" />}
              </span>
              <span style={{ fontSize: sp(10) }}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export default definePage({ controller: AppMainController, view: AppMainPage });
