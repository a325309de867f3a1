import { addTypenameToDocument } from '@apollo/client/utilities';
import { print, type DocumentNode } from 'graphql';

/** What a document the build did not prepare needs before it is sent: its typed form and its text. */
export interface DocumentForms {
  typed(document: DocumentNode): DocumentNode;
  printed(document: DocumentNode): string;
}

export const documentForms: DocumentForms = { typed: addTypenameToDocument, printed: print };
