/** A part of a paragraph: plain text, or a link when it has a URL. */
export interface QorLinkText {
  readonly text: string;
  readonly url?: string;
}
