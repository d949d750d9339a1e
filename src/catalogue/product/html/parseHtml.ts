import { Parser } from 'htmlparser2';

import { imageURL } from '@/presentation/imageURL';
import { decodeEntities } from './decodeEntities';

/** The only elements a description may draw; everything else is unwrapped to its text or dropped. */
export type HtmlTag =
  'p' | 'br' | 'ul' | 'ol' | 'li' | 'b' | 'i' | 'u' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'img' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; children: HtmlNode[]; href?: string; src?: string };

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  children: HtmlNode[];
  href?: string;
  src?: string;
}

// Same meaning, one name: the renderer styles each once.
const KEPT: Readonly<Record<string, HtmlTag>> = {
  p: 'p',
  div: 'p',
  section: 'p',
  article: 'p',
  blockquote: 'p',
  tr: 'p',
  br: 'br',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  img: 'img',
  a: 'a',
};

// Elements whose content is code, styling or an embedded page: never shown, not even as text.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'canvas',
  'audio',
  'video',
  'textarea',
  'select',
]);

/**
 * How deep kept elements may nest. Drawing follows the tree recursively, and a description nested
 * some 1,500 deep overflows the stack; no real description comes near this.
 */
export const MAX_NESTING = 64;

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
// A path below the site ("storage/p/1.png"): no scheme and not protocol-relative.
const SITE_PATH = /^(?![a-z][a-z0-9+.-]*:)(?!\/\/)[^\s]+$/i;

/** Links leave the app only for web pages; javascript:, data: and the rest are kept as plain text. */
export function linkAddress(href: string | undefined): string | undefined {
  const value = href?.trim();
  return value && WEB_ADDRESS.test(value) ? value : undefined;
}

/** Pictures come from the web or from the shop's own storage. */
export function pictureAddress(src: string | undefined): string | undefined {
  const value = src?.trim();
  if (!value) return undefined;
  if (WEB_ADDRESS.test(value)) return value;
  return SITE_PATH.test(value) ? imageURL(value.replace(/^\/+/, '')) : undefined;
}

const decodedAttribute = (value: string | undefined) =>
  value === undefined ? undefined : decodeEntities(value);

/**
 * Reads a backend HTML fragment into a tree of the elements above and their text. Attributes other
 * than a link's address and a picture's source are dropped, so no handler or style survives.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'p', children: [] };
  const open: (HtmlElement | null)[] = [];
  let dropDepth = 0;
  let kept = 0;
  const parent = (): HtmlElement => {
    for (let i = open.length - 1; i >= 0; i -= 1) {
      const element = open[i];
      if (element) return element;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        const tag = KEPT[name];
        // Past the nesting limit an element gives its text to the one around it, as unknown ones do.
        if (!tag || kept >= MAX_NESTING) {
          // Unknown wrappers (span, font, table) give their text to the element around them.
          open.push(null);
          return;
        }
        const element: HtmlElement = { kind: 'element', tag, children: [] };
        // Decoded before they are checked, so an encoded scheme is judged as what it spells.
        if (tag === 'a') element.href = linkAddress(decodedAttribute(attributes.href));
        if (tag === 'img') element.src = pictureAddress(decodedAttribute(attributes.src));
        parent().children.push(element);
        open.push(element);
        kept += 1;
      },
      ontext(raw) {
        if (dropDepth > 0 || raw === '') return;
        const text = decodeEntities(raw);
        const siblings = parent().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (open.pop()) kept -= 1;
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return root.children;
}
