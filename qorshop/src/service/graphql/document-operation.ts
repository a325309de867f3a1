/*
 * Finds a document's operation and its name, each helper building on the one before it. A document
 * with no operation and an operation with no name raise different errors, so callers can tell them
 * apart.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

// Apart from the parser, so that what reads a prepared document brings no parser in.
export class NoOperationDefinitionError extends Error {
  override readonly name = 'NoOperationDefinitionError';
}

export class AnonymousOperationError extends Error {
  override readonly name = 'AnonymousOperationError';
}

/**
 * Fragments are dropped and document order is kept; without operations the list is empty.
 */
function operationDefinitionNodes(document: DocumentNode): OperationDefinitionNode[] {
  return document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
  );
}

/**
 * When a document holds several operations, the first one counts.
 */
function operationDefinition(document: DocumentNode): OperationDefinitionNode {
  const first = operationDefinitionNodes(document)[0];
  if (first === undefined) throw new NoOperationDefinitionError('No element');
  return first;
}

function operationName(document: DocumentNode): string {
  const name = operationDefinition(document).name?.value;
  if (name === undefined) throw new AnonymousOperationError('The operation has no name');
  return name;
}

export const DocumentNodeExtension = {
  operationDefinitionNodes,
  operationDefinition,
  operationName,
};
