import { print, type DocumentNode } from 'graphql';
import { compactedQueryWith } from './query-text.ts';

export { compactQuery, sha256Hex } from './query-text.ts';

/** The printed, compacted text of a document, computed once per document and per text. */
export function compactedQueryOf(document: DocumentNode): string {
  return compactedQueryWith(document, print);
}
