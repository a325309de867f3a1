// Build step: the operation texts the source hands to `lazyDocument` as plain literals are parsed,
// given the cache's type names and printed at build time, so the app does none of it at run time.
import { resolve } from 'node:path';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse } from 'graphql';
import type { Plugin } from 'vite';
import { compactedQueryOf } from '../service/graphql/query-compaction.ts';
import { profileQueryTexts } from '../modules/user/data/user-profile-query-text.ts';

const registry = resolve(import.meta.dirname, '../service/graphql/precompiled-document.ts');
const local = '__qorPrecompiledDocument';

/**
 * Modules whose documents are built from texts picked at run time (by remote switches): the build
 * replaces each by a table of every form, its one export looking a form up by index.
 */
const documentTables: readonly DocumentTable[] = [
  {
    module: resolve(import.meta.dirname, '../modules/user/data/user-profile-documents.ts'),
    exportName: 'userProfileDocumentAt',
    texts: profileQueryTexts,
  },
];

export interface DocumentTable {
  readonly module: string;
  readonly exportName: string;
  readonly texts: () => readonly string[];
}

function preparedForms(text: string): string {
  const document = parse(text, { noLocation: true });
  const typed = addTypenameToDocument(document);
  return JSON.stringify([document, typed, compactedQueryOf(typed)]);
}

/** The code of a table's module as the build writes it. */
export function documentTableModule(table: DocumentTable, registryPath: string = registry): string {
  const entries = table.texts().map(preparedForms);
  return (
    `import { precompiledDocumentTable } from ${JSON.stringify(registryPath)};\n` +
    `export const ${table.exportName} = precompiledDocumentTable(${JSON.stringify(entries)});\n`
  );
}

// A literal without substitutions or escapes, so its source text is its value.
const lazyCall = /\blazyDocument\(\s*(?:\/\*\s*GraphQL\s*\*\/\s*)?`((?:[^`\\$]|\$(?!\{))*)`\s*,?\s*\)/g;

/**
 * The module's code with each such call replaced by the document it makes, its typed form and its
 * text (lines kept, so the module's source map still fits); undefined when it has none.
 */
export function precompileDocuments(code: string, registryPath: string = registry): string | undefined {
  if (!code.includes('lazyDocument(')) return undefined;
  let replaced = false;
  const out = code.replace(lazyCall, (call: string, text: string) => {
    replaced = true;
    const document = parse(text, { noLocation: true });
    const typed = addTypenameToDocument(document);
    const made = `${local}(${JSON.stringify(document)}, ${JSON.stringify(typed)}, ${JSON.stringify(compactedQueryOf(typed))})`;
    return made + '\n'.repeat(call.split('\n').length - 1);
  });
  if (!replaced) return undefined;
  return `import { precompiledDocument as ${local} } from ${JSON.stringify(registryPath)}; ${out}`;
}

export function precompiledDocumentsPlugin(): Plugin {
  return {
    name: 'qor-precompiled-documents',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || /\.(test|bench)\.tsx?$/.test(id)) return undefined;
      const table = documentTables.find((candidate) => candidate.module === id);
      if (table !== undefined) return { code: documentTableModule(table), map: null };
      const out = precompileDocuments(code);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
