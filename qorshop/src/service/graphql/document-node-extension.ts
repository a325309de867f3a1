import type { DocumentNode } from 'graphql';
// From their own modules: the library's index would bring its printer into the start's code as well.
import { Kind } from 'graphql/language/kinds';
import { parse } from 'graphql/language/parser';

const parsedDocuments = new Map<string, DocumentNode>();
const maxParsedDocuments = 1000;

/** Parses an operation text once; the same text gives the same document object. */
export function parseDocument(text: string): DocumentNode {
  let document = parsedDocuments.get(text);
  if (document === undefined) {
    document = parse(text);
    if (parsedDocuments.size >= maxParsedDocuments) parsedDocuments.clear();
    parsedDocuments.set(text, document);
  }
  return document;
}

/**
 * A document that parses its text on first read, once: parsed as their modules load, the start
 * path's operations would cost every start their parse, sent or not. Its members read through to the
 * parsed document; one written (a visitor's copy does) becomes a plain value.
 */
export function lazyDocument(text: string): DocumentNode {
  let parsed: DocumentNode | undefined;
  const member = (key: 'definitions' | 'loc'): PropertyDescriptor => ({
    enumerable: true,
    configurable: true,
    get: () => (parsed ??= parse(text))[key],
    set(this: object, value: unknown) {
      Object.defineProperty(this, key, { value, enumerable: true, configurable: true, writable: true });
    },
  });
  return Object.defineProperties(
    { kind: Kind.DOCUMENT },
    {
      definitions: member('definitions'),
      loc: member('loc'),
    },
  ) as DocumentNode;
}
