/*
 * Parses a text into blocks and turns them into React nodes, block by block and then through the
 * inline nodes inside. Both renderers recurse: quotes hold further blocks, while strong, emphasis
 * and links hold further inline nodes. The caller's `onLink` is passed down unchanged, so a tap at
 * any depth reaches it directly. Strings go in as React children, not as HTML.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sp, sr, sw } from '../framework/scaler';
import { parseMarkdown, plainText, type Block, type Inline } from '../util/markdown';
import './markdown_view.css';

const LINK_GREEN = argb(0xff66bb6a);

/** A tapped link: its visible text and its target as written. */
export type LinkTap = (visible: string, target: string) => void;

/**
 * Anchored at the start and blind to case, so an upper-case scheme passes. A relative path, a
 * `data:` address or one starting with `//` fails, and the alt text is shown instead.
 */
const isWebPicture = (src: string) => /^https?:\/\//i.test(src);

function renderInline(nodes: readonly Inline[], onLink: LinkTap, key = ''): ReactNode[] {
  return nodes.map((n, i) => {
    // Keys are index paths: child 1 of the node at index 3 gets `3-1`.
    const k = `${key}${i}`;
    switch (n.kind) {
      case 'text':
        return n.text;
      case 'break':
        return <br key={k} />;
      case 'code':
        return (
          <code key={k} className="ql-md-code">
            {n.text}
          </code>
        );
      case 'strong':
        return <strong key={k}>{renderInline(n.children, onLink, `${k}-`)}</strong>;
      case 'em':
        return <em key={k}>{renderInline(n.children, onLink, `${k}-`)}</em>;
      case 'image':
        // Pictures only from web addresses, and their hosts learn nothing of the page that shows them.
        return isWebPicture(n.src) ? (
          <img
            key={k}
            className="ql-md-image"
            src={n.src}
            alt={n.alt}
            referrerPolicy="no-referrer"
            style={{ borderRadius: sr(12) }}
          />
        ) : (
          n.alt
        );
      case 'link':
        // There is no `href`, so the browser does not navigate by itself; what happens to the
        // target is up to `onLink`.
        return (
          <a
            key={k}
            role="link"
            tabIndex={0}
            className="ql-md-link"
            style={{ color: LINK_GREEN }}
            onClick={(e) => {
              // Keeps the tap from also reaching a click handler on an element around the text.
              e.stopPropagation();
              onLink(plainText(n.children), n.target);
            }}
          >
            {renderInline(n.children, onLink, `${k}-`)}
          </a>
        );
    }
  });
}

function renderBlock(block: Block, onLink: LinkTap, key: number): ReactNode {
  switch (block.kind) {
    case 'paragraph':
      return <p key={key}>{renderInline(block.children, onLink)}</p>;
    case 'heading': {
      // Level 1 gives 22 and level 6 gives 14; a level beyond the table also gives 14.
      const size = [22, 20, 18, 16, 15, 14][block.level - 1] ?? 14;
      return (
        <p key={key} className="ql-md-heading" style={{ fontSize: sp(size) }}>
          {renderInline(block.children, onLink)}
        </p>
      );
    }
    case 'list': {
      const items = block.items.map((item, i) => <li key={i}>{renderInline(item, onLink)}</li>);
      return block.ordered ? <ol key={key}>{items}</ol> : <ul key={key}>{items}</ul>;
    }
    case 'quote':
      return (
        <blockquote key={key} style={{ paddingLeft: sw(10) }}>
          {block.children.map((b, i) => renderBlock(b, onLink, i))}
        </blockquote>
      );
    case 'codeBlock':
      return (
        <pre key={key} className="ql-md-pre">
          {block.text}
        </pre>
      );
    case 'rule':
      return <hr key={key} />;
  }
}

/** A forum or chat text shown as Markdown: texts, pictures and links, every link handed to `onLink`. */
export function MarkdownView({ text, onLink, style }: { text: string; onLink: LinkTap; style?: CSSProperties }) {
  // The caller's `style` is spread last below, so it can override the font size and the colour.
  const colors = useMyColor();
  return (
    <div className="ql-markdown" data-testid="markdown" style={{ fontSize: sp(14), color: colors.bodyText, ...style }}>
      {parseMarkdown(text).map((b, i) => renderBlock(b, onLink, i))}
    </div>
  );
}
