import type { DocumentNode } from 'graphql';

// What the build worked out for an operation text of the source: the document with the cache's
// type names added, and the compacted text sent for it. The first parse, visit and print of a
// start takes tens of milliseconds at a phone's speed, on the way to its first requests.
const typedByDocument = new WeakMap<DocumentNode, DocumentNode>();
const sentTextByDocument = new WeakMap<DocumentNode, string>();

/** The build's form of `lazyDocument(text)`: the parsed document, with its typed form and text kept. */
export function precompiledDocument(
  document: DocumentNode,
  typed: DocumentNode,
  sentText: string,
): DocumentNode {
  typedByDocument.set(document, typed);
  sentTextByDocument.set(typed, sentText);
  return document;
}

/** The document with the type names added, when the build made it. */
export function precompiledTypedDocument(document: DocumentNode): DocumentNode | undefined {
  return typedByDocument.get(document);
}

/** The compacted text of a typed document the build made. */
export function precompiledSentText(typed: DocumentNode): string | undefined {
  return sentTextByDocument.get(typed);
}

/**
 * The build's form of a module of document forms (one is picked at run time): each entry is the
 * JSON text of the document, its typed form and its sent text, read when its form is first asked for.
 */
export function precompiledDocumentTable(entries: readonly string[]): (index: number) => DocumentNode {
  const made = new Map<number, DocumentNode>();
  return (index) => {
    let document = made.get(index);
    if (document === undefined) {
      const entry = entries[index];
      if (entry === undefined) throw new RangeError(`No document form ${index}`);
      const [plain, typed, sentText] = JSON.parse(entry) as [DocumentNode, DocumentNode, string];
      document = precompiledDocument(plain, typed, sentText);
      made.set(index, document);
    }
    return document;
  };
}
