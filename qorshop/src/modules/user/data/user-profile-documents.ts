import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import { profileQueryFormCount, profileQueryTexts } from './user-profile-query-text.ts';

// A build replaces this module by one whose forms are modules of their own, each loaded when
// first asked for: a start sends one of the sixteen.
let documents: readonly DocumentNode[] | undefined;

/** The profile query's document for the switches at `index`, the same object at each call. */
export function userProfileDocumentAt(index: number): DocumentNode {
  documents ??= profileQueryTexts().map((text) => lazyDocument(text));
  const document = documents[index];
  if (document === undefined) throw new RangeError(`No profile query form ${index}`);
  return document;
}

/** The same document once its code is in; here every form is in already. */
export async function loadUserProfileDocumentAt(index: number): Promise<DocumentNode> {
  return userProfileDocumentAt(index);
}

/** Whether `userProfileDocumentAt` gives the form at once; here it always does. */
export function isUserProfileDocumentLoadedAt(index: number): boolean {
  return index >= 0 && index < profileQueryFormCount;
}
