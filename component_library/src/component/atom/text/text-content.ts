/*
 * Describes the text a component can be given as a union told apart by `kind`, so a check on
 * `kind` narrows a value to the fields of that case.
 */
import type { QorTextSpan } from './qor-text-span.ts';

/** The text kinds content-driven components accept. */
export type TextContent =
  | { readonly kind: 'string'; readonly text: string }
  | { readonly kind: 'html'; readonly html: string; readonly onLinkTap?: (url: string) => void }
  | { readonly kind: 'richText'; readonly spans: readonly QorTextSpan[] }
  | {
      readonly kind: 'contentfulRichText';
      readonly document: unknown;
      readonly links?: unknown;
      readonly onLinkTap?: (url: string) => void;
    };

export type StringContent = Extract<TextContent, { kind: 'string' }>;
export type HtmlContent = Extract<TextContent, { kind: 'html' }>;
export type RichTextContent = Extract<TextContent, { kind: 'richText' }>;
export type ContentfulRichTextContent = Extract<TextContent, { kind: 'contentfulRichText' }>;

export const StringToContentConverter = {
  // Frozen, so a content object handed to several components cannot be changed by one of them.
  stringContent: (text: string): StringContent => Object.freeze({ kind: 'string', text }),
};
