import type { KeyboardEvent, MouseEventHandler } from 'react';

/**
 * What makes an element other than a button act as one: announced as a button, reached by Tab, and
 * tapped by Enter or Space as by a finger (a key on a control inside it stays that control's).
 */
export function tapTarget<E extends HTMLElement>(onTap: MouseEventHandler<E>) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent<E>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      e.currentTarget.click();
    },
  } as const;
}
