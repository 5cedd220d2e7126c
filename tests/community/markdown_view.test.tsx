/*
 * Renders one text holding raw HTML, two pictures and an app link, then checks the resulting DOM
 * and the arguments that a click passes to `onLink`.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownView } from '../../src/widgets/markdown_view';

describe('MarkdownView', () => {
  it('renders raw HTML as text, pictures only from web addresses, and hands links their visible text', () => {
    const onLink = vi.fn();
    const { container, getByRole } = render(
      <MarkdownView
        text={
          '<b onclick="x()">粗</b> ![图](javascript:alert(1)) ![好图](https://img.example/a.png)\n\n[[神虎]](summon://?id=5)'
        }
        onLink={onLink}
      />,
    );
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<b onclick="x()">粗</b>');
    // One entry for two pictures: the `javascript:` address yields no img element at all, not even
    // one without a source.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
    ]);
    // Other players' pictures learn nothing of where they are shown.
    expect(container.querySelector('img')!.getAttribute('referrerpolicy')).toBe('no-referrer');
    const link = getByRole('link', { name: '[神虎]' });
    // Without an href the browser has nowhere to go by itself, so the click acts through the
    // callback alone.
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    // Visible text first, then target, the same order in which followLink takes them.
    expect(onLink).toHaveBeenCalledWith('[神虎]', 'summon://?id=5');
  });
});
