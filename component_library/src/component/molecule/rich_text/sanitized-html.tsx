import DOMPurify from 'dompurify';
import { createElement, type ReactNode } from 'react';

/** Elements a snippet may keep; anything else is dropped and only its text stays. */
const keptTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
] as const;
type KeptTag = (typeof keptTags)[number];
const keptTagSet: ReadonlySet<string> = new Set(keptTags);
const voidTags: ReadonlySet<string> = new Set(['br', 'hr']);

/**
 * Link targets of any scheme but those that run code: no href reaches the DOM, the host's link
 * handler decides what opens (an app's own scheme included), so only script-bearing schemes go.
 */
const allowedUri =
  /^(?!(?:javascript|vbscript|data):)(?:[a-z][a-z0-9+.-]*:|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

/**
 * Parses back-end HTML into a sanitised fragment: scripts, event handlers, styles and unsafe URLs
 * are gone before anything reaches the page.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...keptTags],
    ALLOWED_ATTR: ['href', 'id', 'name'],
    ALLOWED_URI_REGEXP: allowedUri,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

// Backslashes and straight, typographic and angle quotation marks.
const quote = '\\\\"\'\\u2018-\\u201f\\u00ab\\u00bb\\u2039\\u203a';
const strayQuotes = new RegExp(`^[${quote}]+|[${quote}]+$`, 'g');
const webAddress = new RegExp(`^https?://[^\\s${quote}]+$`, 'i');

/**
 * The address a link's target names. Texts that escape the quotation marks around a target
 * (`href=\"https://…"`) or write typographic ones (`href=“https://…”`) leave HTML a target wrapped
 * in them; a web address inside is the page meant. Any other target stays as written.
 */
export function linkTarget(href: string): string {
  const inner = href.trim().replace(strayQuotes, '');
  return inner !== href && webAddress.test(inner) ? inner : href;
}

/** A link of a snippet: the address it names (see `linkTarget`) and its text. */
export interface HtmlLink {
  readonly href: string;
  readonly text: string;
}

/** The links with a non-empty href, in document order. */
export function htmlLinks(fragment: DocumentFragment): HtmlLink[] {
  return [...fragment.querySelectorAll('a[href]')]
    .map((a) => ({ href: linkTarget(a.getAttribute('href') ?? ''), text: a.textContent ?? '' }))
    .filter((link) => link.href !== '');
}

export interface HtmlRenderers {
  /** Renders an `a` element; `href`, the address it names, is undefined when the element has none. */
  link(href: string | undefined, children: ReactNode[], key: number): ReactNode;
  /** Extra props of a kept element other than a link. */
  propsOf?(tag: KeptTag): Record<string, unknown> | undefined;
}

/**
 * The sanitised nodes as React elements. Only kept tags become elements and no attribute is copied
 * but the anchor name (as `data-anchor`), so nothing of the markup can add behaviour or styles.
 */
export function htmlToReact(fragment: DocumentFragment, renderers: HtmlRenderers): ReactNode[] {
  const convert = (nodes: NodeListOf<ChildNode>): ReactNode[] => {
    const out: ReactNode[] = [];
    nodes.forEach((node, key) => {
      if (node.nodeType === Node.TEXT_NODE) {
        out.push(node.textContent ?? '');
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const element = node as Element;
      const tag = element.tagName.toLowerCase();
      const children = convert(element.childNodes);
      if (!keptTagSet.has(tag)) {
        out.push(...children);
        return;
      }
      if (tag === 'a') {
        const href = element.getAttribute('href');
        out.push(renderers.link(href === null ? undefined : linkTarget(href), children, key));
        return;
      }
      const anchor = element.getAttribute('id') ?? element.getAttribute('name') ?? undefined;
      const props = { key, 'data-anchor': anchor, ...renderers.propsOf?.(tag as KeptTag) };
      out.push(voidTags.has(tag) ? createElement(tag, props) : createElement(tag, props, ...children));
    });
    return out;
  };
  return convert(fragment.childNodes);
}
