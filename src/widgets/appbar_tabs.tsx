import { Tabs } from 'antd-mobile';
import { argb } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sp, sw } from '../framework/scaler';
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
  const colors = useMyColor();
  return (
    <div style={{ width: width === undefined ? undefined : sw(width) }}>
      <Tabs
        className="ql-appbar-tabs"
        activeKey={String(active)}
        onChange={(key) => onChange(Number(key))}
        style={{
          '--title-font-size': sp(fontSize),
          '--active-title-color': colors.bodyText,
          '--active-line-color': argb(0xffd55a50),
          color: argb(0xff9a9a9a),
        }}
      >
        {labels.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
    </div>
  );
}
