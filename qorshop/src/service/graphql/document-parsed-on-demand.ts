import type { DocumentNode } from 'graphql';

/**
 * Parses a text built at run time, the parser loading with the first such text: a module of the
 * start that builds one keeps the parser out of the start's code.
 */
export async function parseDocumentOnDemand(text: string): Promise<DocumentNode> {
  const { parseDocument } = await import('./document-node-extension.ts');
  return parseDocument(text);
}
