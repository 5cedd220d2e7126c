import type { ReactNode } from 'react';
import { useShownOrIdle } from '../framework/first_idle';

interface TabPaneProps {
  selected: boolean;
  className: string;
  testId: string;
  children: ReactNode;
}

/**
 * One tab's pane of a screen that keeps every pane: hidden while another tab shows. A pane that
 * starts hidden is built once it shows or the page is idle, so the shown one draws its data first.
 */
export function TabPane({ selected, className, testId, children }: TabPaneProps) {
  const build = useShownOrIdle(selected);
  return (
    <div className={className} data-testid={testId} style={selected ? undefined : { display: 'none' }}>
      {build && children}
    </div>
  );
}
