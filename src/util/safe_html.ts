import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isWebAddress } from '../platform/external_link';

// Server-managed HTML (articles, forum posts) is shown inside the app: nothing in it may run code,
// submit data, embed other pages or restyle the app around it.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'base',
  'link',
  'meta',
];

const CONFIG: Config = {
  FORBID_TAGS,
  FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
};

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An own instance, so the link hook reaches no other user of DOMPurify.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (!isWebAddress(href)) {
      node.removeAttribute('href');
      node.removeAttribute('target');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/** HTML safe to put into the page: scripts, frames, forms, event attributes and javascript: addresses removed. */
export function safeHtml(html: string): string {
  return instance().sanitize(html, CONFIG) as string;
}
