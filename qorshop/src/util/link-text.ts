import type { QorLinkText } from 'component_library/component/atom/qor-link-text.ts';

/** A piece of text with an optional link, as the back end sends it. */
export interface LinkText {
  readonly text: string;
  readonly link?: string;
}

/** The design system's link texts of the pieces, in the same order. */
export function mapLinkTextList(list: readonly LinkText[]): QorLinkText[] {
  return list.map((item) =>
    item.link === undefined ? { text: item.text } : { text: item.text, url: item.link },
  );
}
