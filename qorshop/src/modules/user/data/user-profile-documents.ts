import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import { profileQueryTexts } from './user-profile-query-text.ts';

// A build replaces this module by the documents it prepared from the same texts.
let documents: readonly DocumentNode[] | undefined;

/** The profile query's document for the switches at `index`, the same object at each call. */
export function userProfileDocumentAt(index: number): DocumentNode {
  documents ??= profileQueryTexts().map((text) => lazyDocument(text));
  const document = documents[index];
  if (document === undefined) throw new RangeError(`No profile query form ${index}`);
  return document;
}
