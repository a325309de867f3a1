/** A run of plain text, or an address that may become a link. */
export type TextPart = { readonly text: string } | { readonly text: string; readonly href: string };

// Only web addresses become links; a trailing full stop or bracket belongs to the sentence.
const addressPattern = /https?:\/\/[^\s<>"']+/gi;

/** Splits back-end text into plain runs and http(s) links; nothing in it is ever read as markup. */
export function linkedTextParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(addressPattern)) {
    let address = match[0];
    const trailing = /[.,;:!?)\]]+$/.exec(address)?.[0] ?? '';
    address = address.slice(0, address.length - trailing.length);
    const start = match.index;
    const url = URL.parse(address);
    if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: address, href: url.href });
    last = start + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
