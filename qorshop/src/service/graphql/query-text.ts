import type { DocumentNode } from 'graphql';
import { sha256Hex as digestHex } from '../../util/sha256-hex.ts';
import { precompiledSentText } from './precompiled-document.ts';

const punctuation = new Set(['{', '}', '(', ')', ':', ',', '.']);
const whitespace = new Set([' ', '\t', '\n', '\r']);

/**
 * Drops comments and every blank that does not separate two words; strings stay as they are.
 * The text sent and the text hashed for persisted queries.
 */
export function compactQuery(text: string): string {
  let out = '';
  // 'blank': after a blank (or at the start); 'word': inside a word; 'ended': a word then whitespace.
  let state: 'blank' | 'word' | 'ended' | 'punctuation' = 'blank';
  let index = 0;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === '"') {
      const end = text.indexOf('"', index + 1);
      const stop = end < 0 ? text.length : end + 1;
      out += text.slice(index, stop);
      index = stop;
      continue;
    }
    if (char === '#') {
      const end = text.indexOf('\n', index + 1);
      index = end < 0 ? text.length : end + 1;
      continue;
    }
    if (whitespace.has(char)) {
      if (state === 'word') state = 'ended';
    } else if (punctuation.has(char)) {
      out += char;
      state = 'punctuation';
    } else {
      if (state === 'ended') out += ' ';
      out += char;
      state = 'word';
    }
    index++;
  }
  return out;
}

// The app's operations are a small, fixed set of texts, so these stay small.
const maxEntries = 1000;
const compactedByDocument = new WeakMap<DocumentNode, string>();
const compactedByText = new Map<string, string>();
const hashes = new Map<string, Promise<string>>();

function remember<V>(map: Map<string, V>, key: string, value: V): V {
  if (map.size >= maxEntries) map.clear();
  map.set(key, value);
  return value;
}

/**
 * The printed, compacted text of a document, computed once per document and per text; `print` is
 * asked only for a document the build did not prepare.
 */
export function compactedQueryWith(
  document: DocumentNode,
  print: (document: DocumentNode) => string,
): string {
  const known = compactedByDocument.get(document) ?? precompiledSentText(document);
  if (known !== undefined) return known;
  const printed = print(document);
  const compacted = compactedByText.get(printed) ?? remember(compactedByText, printed, compactQuery(printed));
  compactedByDocument.set(document, compacted);
  return compacted;
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits, computed once per text. */
export function sha256Hex(text: string): Promise<string> {
  const known = hashes.get(text);
  if (known !== undefined) return known;
  const pending = digestHex(text);
  pending.catch(() => hashes.delete(text));
  return remember(hashes, text, pending);
}
