const SCROLLING = ['auto', 'scroll', 'overlay'];

/** `el` and the boxes around it that scroll vertically. */
export function scrollBoxes(el: HTMLElement): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let node: HTMLElement | null = el; node && node !== document.body; node = node.parentElement) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY)) boxes.push(node);
  }
  return boxes;
}

/** A box drawn bottom-up (column-reverse) is at its bottom at offset 0 and scrolls up into negatives. */
function atBottom(b: HTMLElement): boolean {
  if (b.scrollHeight <= b.clientHeight) return true;
  if (getComputedStyle(b).flexDirection === 'column-reverse') return b.scrollTop >= -1;
  return b.scrollTop + b.clientHeight >= b.scrollHeight - 1;
}

/** True when none of `boxes` can scroll further down: the list shows its bottom. */
export function atEnd(boxes: readonly HTMLElement[]): boolean {
  return boxes.every(atBottom);
}

/** Whether the list is on screen: not in a hidden tab, nor on a route that another covers. */
export function isShown(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}
