// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeHtml } from '../../src/util/safe_html';

/**
 * Parses the cleaned text the way a page would, so the tests inspect real elements and decoded
 * attributes instead of matching strings. The div is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = safeHtml(html);
  return div;
}

describe('safeHtml', () => {
  // Each row holds a title, the markup, and a selector that must match nothing after cleaning. A
  // selector list such as "form, input, button" fails if even one of its elements is left.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['frameset', '<frameset><frame src="x"></frameset>', 'frame'],
    ['object/embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['form', '<form action="https://evil.example/"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['base', '<base href="https://evil.example/">', 'base'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['svg script', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('drops %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('drops event attributes everywhere', () => {
    const div = parse(
      '<img src="a.png" onerror="alert(1)"><p onclick="x()" onmouseover="y()">t</p><svg onload="z()"></svg>',
    );
    // Walks whatever elements are left and rejects any attribute name beginning with "on", so the
    // check is not tied to the four handlers written in the sample.
    for (const el of div.querySelectorAll('*')) {
      for (const attr of el.attributes) expect(attr.name.startsWith('on')).toBe(false);
    }
  });

  // "&#x09;" is a tab: the HTML parser decodes it and URL parsers strip it, so that address would
  // still run as a script. A relative address is removed as well, since it would resolve against
  // the app's own page.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['upper-case JAVASCRIPT:', '<a href="JAVASCRIPT:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['relative', '<a href="/appmain">x</a>'],
  ])('keeps the text of a %s link but not its address', (_name, html) => {
    const a = parse(html).querySelector('a');
    // The optional chaining makes a vanished link fail: undefined equals neither 'x' nor false.
    // The element has to stay, with just its address gone.
    expect(a?.textContent).toBe('x');
    expect(a?.hasAttribute('href')).toBe(false);
  });

  it('makes web links open outside with noopener', () => {
    // The sample brings its own target and rel to show that they are overwritten, not merely
    // filled in when absent. With noopener the opened page gets no window.opener handle back to
    // this one.
    const a = parse('<a href="https://example.com/x" target="_self" rel="opener">x</a>').querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://example.com/x');
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps ordinary article markup and text', () => {
    const div = parse(
      '<h2>标题</h2><p style="color:red">第一段<br><strong>粗体</strong></p><img src="https://example.com/a.png">',
    );
    expect(div.querySelector('h2')?.textContent).toBe('标题');
    expect(div.querySelector('strong')?.textContent).toBe('粗体');
    // An inline style attribute is kept with its text unchanged, unlike the style element, which
    // is dropped with its rules.
    expect(div.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png');
  });
});
