import { sw } from '../framework/scaler';
import { TabBar } from './tab_bar';
import './appbar_tabs.css';

interface AppbarTabsProps {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  fontSize: number;
  /** The tab bar's box; the summon market's bar fills the app bar. */
  width?: number;
}

/** The sort or section tabs standing in an app bar in place of its title. */
export function AppbarTabs({ labels, active, onChange, fontSize, width }: AppbarTabsProps) {
  return (
    <div style={{ width: width === undefined ? undefined : sw(width) }}>
      <TabBar
        className="ql-tabs-plain ql-appbar-tabs"
        labels={labels}
        active={active}
        onChange={onChange}
        fontSize={fontSize}
      />
    </div>
  );
}
