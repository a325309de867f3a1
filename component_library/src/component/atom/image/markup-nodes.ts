import { useLayoutEffect, type RefObject } from 'react';

// Each picture's markup is parsed once and cloned for every copy: an inner-HTML write runs the HTML
// parser again for each one, and a list of cards draws one or two in every card.
const parsed = new Map<string, DocumentFragment>();

function markupNodes(html: string): DocumentFragment {
  let nodes = parsed.get(html);
  if (nodes === undefined) {
    const holder = document.createElement('span');
    holder.innerHTML = html;
    nodes = document.createDocumentFragment();
    nodes.append(...holder.childNodes);
    parsed.set(html, nodes);
  }
  return nodes.cloneNode(true) as DocumentFragment;
}

/** Fills the element with the nodes of `html` (none for `undefined`) before the first paint. */
export function useMarkup(ref: RefObject<Element | null>, html: string | undefined): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    if (html === undefined) node.replaceChildren();
    else node.replaceChildren(markupNodes(html));
  }, [ref, html]);
}
