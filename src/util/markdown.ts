// A small Markdown reader for forum and chat texts. It yields a tree of plain texts, links and
// pictures only: raw HTML is never interpreted (it stays visible text), so nothing a writer types
// can become markup or script.

export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'code'; text: string }
  | { kind: 'strong'; children: Inline[] }
  | { kind: 'em'; children: Inline[] }
  | { kind: 'link'; target: string; children: Inline[] }
  | { kind: 'image'; src: string; alt: string };

/**
 * Only quotes hold blocks of their own; list items hold inline content, so lists do not nest.
 */
export type Block =
  | { kind: 'paragraph'; children: Inline[] }
  | { kind: 'heading'; level: number; children: Inline[] }
  | { kind: 'list'; ordered: boolean; items: Inline[][] }
  | { kind: 'quote'; children: Block[] }
  | { kind: 'codeBlock'; text: string }
  | { kind: 'rule' };

/**
 * A backslash before one of these yields the bare character; before other characters, except a
 * line end, the backslash stays visible.
 */
const ESCAPABLE = /[\\`*_{}[\]()#+\-.!>~|"'<]/;

/** The text of an inline tree, as it reads (a link's visible text). */
export function plainText(nodes: readonly Inline[]): string {
  return nodes
    .map((n) => {
      switch (n.kind) {
        case 'text':
        case 'code':
          return n.text;
        case 'break':
          return '\n';
        case 'image':
          return n.alt;
        default:
          return plainText(n.children);
      }
    })
    .join('');
}

/** The index of the bracket closing the one at `open`, counting nested pairs; -1 when none. */
function closingBracket(src: string, open: number, openCh: string, closeCh: string): number {
  let depth = 0;
  for (let i = open; i < src.length; i++) {
    const c = src[i];
    // Skips the escaped character too, so "\]" inside a label neither closes nor opens a pair.
    if (c === '\\') {
      i++;
      continue;
    }
    if (c === openCh) depth++;
    else if (c === closeCh && --depth === 0) return i;
  }
  return -1;
}

/** "[text](target)" starting at `at`: the text, the target and the index after ")". */
function readLink(src: string, at: number): { label: string; target: string; end: number } | null {
  const close = closingBracket(src, at, '[', ']');
  // "(" must follow "]" directly; "[a] (b)" stays text.
  if (close < 0 || src[close + 1] !== '(') return null;
  const paren = closingBracket(src, close + 1, '(', ')');
  if (paren < 0) return null;
  let target = src.slice(close + 2, paren).trim();
  // Angle brackets let a target contain blanks. Without them only the first word counts, which
  // drops a title: (a.png "x") gives a.png.
  if (target.startsWith('<') && target.includes('>')) target = target.slice(1, target.indexOf('>'));
  else target = target.split(/\s+/)[0] ?? '';
  return { label: src.slice(at + 1, close), target, end: paren + 1 };
}

/**
 * Extends a trailing text node instead of adding another, so characters pushed one by one end up
 * as a single node.
 */
function pushText(out: Inline[], text: string): void {
  const last = out[out.length - 1];
  if (last?.kind === 'text') last.text += text;
  else out.push({ kind: 'text', text });
}

/**
 * Scans left to right. A construct that is recognised is consumed whole; one that is not falls
 * back to text, and every branch moves i forward, so the loop ends on any input.
 */
export function parseInline(src: string): Inline[] {
  const out: Inline[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i]!;
    if (c === '\\' && src[i + 1] === '\n') {
      out.push({ kind: 'break' });
      i += 2;
      continue;
    }
    if (c === '\\' && i + 1 < src.length && ESCAPABLE.test(src[i + 1]!)) {
      pushText(out, src[i + 1]!);
      i += 2;
      continue;
    }
    if (c === '\n') {
      // Two trailing blanks break the line; otherwise lines of a paragraph join.
      const hard = /  +$/.test(src.slice(0, i));
      // The blanks before the line end were already pushed as text, so they are cut here: "a", two
      // blanks, line end, "b" gives text, break, text.
      const last = out[out.length - 1];
      if (last?.kind === 'text') last.text = last.text.replace(/ +$/, '');
      if (hard) out.push({ kind: 'break' });
      else pushText(out, ' ');
      i++;
      continue;
    }
    if (c === '`') {
      // The closing run is searched with the full opening run, so a span opened by two backticks
      // can contain a single one. Without a closing run, the whole opening run becomes text.
      const run = /^`+/.exec(src.slice(i))![0];
      const end = src.indexOf(run, i + run.length);
      if (end > 0) {
        out.push({ kind: 'code', text: src.slice(i + run.length, end).trim() });
        i = end + run.length;
        continue;
      }
      pushText(out, run);
      i += run.length;
      continue;
    }
    // When no link can be read, "!" falls through to plain text and the next round tries "[" by
    // itself.
    if (c === '!' && src[i + 1] === '[') {
      const link = readLink(src, i + 1);
      if (link) {
        out.push({ kind: 'image', src: link.target, alt: link.label });
        i = link.end;
        continue;
      }
    }
    if (c === '[') {
      const link = readLink(src, i);
      if (link) {
        out.push({ kind: 'link', target: link.target, children: parseInline(link.label) });
        i = link.end;
        continue;
      }
    }
    if (c === '*' || c === '_') {
      const double = src[i + 1] === c;
      const mark = double ? c + c : c;
      // The extra 1 demands at least one character between the marks, so "****" stays text instead
      // of becoming an empty strong.
      const end = src.indexOf(mark, i + mark.length + 1);
      const inner = end > 0 ? src.slice(i + mark.length, end) : '';
      // Blanks just inside the marks rule out emphasis: "2 * 3 * 4" keeps its stars.
      if (end > 0 && inner.trim() === inner && !inner.includes('\n\n')) {
        out.push({ kind: double ? 'strong' : 'em', children: parseInline(inner) });
        i = end + mark.length;
        continue;
      }
      pushText(out, mark);
      i += mark.length;
      continue;
    }
    pushText(out, c);
    i++;
  }
  return out;
}

/**
 * A blank must follow the "#" run, so "#tag" is no heading. Closing marks are dropped: "## Title
 * ##" is level 2 with "Title".
 */
const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const BULLET = /^ {0,3}[-*+][ \t]+(.*)$/;
const NUMBERED = /^ {0,3}\d{1,9}[.)][ \t]+(.*)$/;
const QUOTE = /^ {0,3}> ?(.*)$/;
const FENCE = /^ {0,3}(```|~~~)/;

/**
 * Numbered lines are left out on purpose of joining: inside a paragraph or a bullet item, a line
 * such as "3. x" continues the text.
 */
function startsBlock(line: string): boolean {
  return HEADING.test(line) || RULE.test(line) || BULLET.test(line) || QUOTE.test(line) || FENCE.test(line);
}

/**
 * Takes one block per round, and the order of the tests decides ambiguous lines. Quotes call this
 * method again on their inner lines.
 */
export function parseMarkdown(text: string): Block[] {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const blocks: Block[] = [];
  let i = 0;
  while (i < lines.length) {
    const line = lines[i]!;
    if (line.trim() === '') {
      i++;
      continue;
    }
    const fence = FENCE.exec(line);
    if (fence) {
      const body: string[] = [];
      i++;
      // An unclosed fence runs to the end of the text. Lines inside are kept raw, and the step
      // after the loop passes the closing fence.
      while (i < lines.length && !lines[i]!.trimStart().startsWith(fence[1]!)) body.push(lines[i++]!);
      i++;
      blocks.push({ kind: 'codeBlock', text: body.join('\n') });
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      blocks.push({ kind: 'heading', level: heading[1]!.length, children: parseInline(heading[2] ?? '') });
      i++;
      continue;
    }
    // Must come before the list test, because "- - -" also matches BULLET.
    if (RULE.test(line)) {
      blocks.push({ kind: 'rule' });
      i++;
      continue;
    }
    if (QUOTE.test(line)) {
      const body: string[] = [];
      // Removes one marker level per call: ">> a" becomes "> a", which the nested call reads as a
      // quote within the quote.
      while (i < lines.length && QUOTE.test(lines[i]!)) body.push(QUOTE.exec(lines[i++]!)![1]!);
      blocks.push({ kind: 'quote', children: parseMarkdown(body.join('\n')) });
      continue;
    }
    const bullet = BULLET.test(line);
    if (bullet || NUMBERED.test(line)) {
      // The first line fixes the list's kind. A bullet line within a numbered list ends it, and
      // the outer loop then starts a new list.
      const pattern = bullet ? BULLET : NUMBERED;
      const items: string[] = [];
      while (i < lines.length && lines[i]!.trim() !== '') {
        const m = pattern.exec(lines[i]!);
        if (m) items.push(m[1]!);
        else if (items.length > 0 && !startsBlock(lines[i]!)) items[items.length - 1] += `\n${lines[i]!.trim()}`;
        else break;
        i++;
      }
      blocks.push({ kind: 'list', ordered: !bullet, items: items.map(parseInline) });
      continue;
    }
    const body: string[] = [];
    while (i < lines.length && lines[i]!.trim() !== '' && (body.length === 0 || !startsBlock(lines[i]!))) {
      body.push(lines[i++]!);
    }
    // Line ends are kept in the joined text because parseInline turns them into blanks or breaks;
    // the trim means trailing blanks on the last line make no break.
    blocks.push({ kind: 'paragraph', children: parseInline(body.join('\n').trim()) });
  }
  return blocks;
}
