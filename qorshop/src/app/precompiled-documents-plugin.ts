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
 * replaces each by one whose every form is a module of its own, loaded when first asked for (a
 * start sends one form), its exports looking a loaded form up, loading one and telling whether one
 * is loaded, by index.
 */
const documentTables: readonly DocumentTable[] = [
  {
    module: resolve(import.meta.dirname, '../modules/user/data/user-profile-documents.ts'),
    exportName: 'userProfileDocumentAt',
    loadExportName: 'loadUserProfileDocumentAt',
    isLoadedExportName: 'isUserProfileDocumentLoadedAt',
    formName: 'user-profile-form',
    texts: profileQueryTexts,
  },
];

export interface DocumentTable {
  readonly module: string;
  readonly exportName: string;
  readonly loadExportName: string;
  readonly isLoadedExportName: string;
  /** The forms' module names, which name their chunks. */
  readonly formName: string;
  readonly texts: () => readonly string[];
}

const formPrefix = '\0qor-document-form:';

function preparedForms(text: string): string {
  const document = parse(text, { noLocation: true });
  const typed = addTypenameToDocument(document);
  return JSON.stringify([document, typed, compactedQueryOf(typed)]);
}

/** Each form of a table as its module holds it: the JSON text of its document, typed form and sent text. */
export function documentTableForms(table: DocumentTable): string[] {
  return table.texts().map(preparedForms);
}

const formId = (table: DocumentTable, index: number) => `${formPrefix}${table.formName}-${index}`;

/** The code of a table's module as the build writes it: a loader per form. */
export function documentTableModule(table: DocumentTable, registryPath: string = registry): string {
  const loaders = table
    .texts()
    .map((_, index) => `() => import(${JSON.stringify(formId(table, index))})`)
    .join(', ');
  return (
    `import { precompiledDocumentForms } from ${JSON.stringify(registryPath)};\n` +
    `const forms = precompiledDocumentForms([${loaders}]);\n` +
    `export const ${table.exportName} = (index) => forms.at(index);\n` +
    `export const ${table.loadExportName} = (index) => forms.load(index);\n` +
    `export const ${table.isLoadedExportName} = (index) => forms.isLoaded(index);\n`
  );
}

/** The code of one form's module, for the id `documentTableModule` imports it by. */
export function documentFormModule(id: string): string | undefined {
  if (!id.startsWith(formPrefix)) return undefined;
  for (const table of documentTables) {
    const forms = documentTableForms(table);
    const index = forms.findIndex((_, at) => formId(table, at) === id);
    if (index >= 0) return `export default ${JSON.stringify(forms[index])};\n`;
  }
  return undefined;
}

// A literal without escapes, so its source text is its value; a substitution may name a text of
// the module (below). Or the name of such a text.
const lazyCall =
  /\blazyDocument\(\s*(?:\/\*\s*GraphQL\s*\*\/\s*)?(?:`((?:[^`\\$]|\$(?!\{)|\$\{\s*[A-Za-z_$][\w$]*\s*\})*)`|([A-Za-z_$][\w$]*))\s*,?\s*\)/g;
const moduleText =
  /^(?:export\s+)?const\s+([A-Za-z_$][\w$]*)\s*=\s*`((?:[^`\\$]|\$(?!\{)|\$\{\s*[A-Za-z_$][\w$]*\s*\})*)`\s*;/gm;
const substitution = /\$\{\s*([A-Za-z_$][\w$]*)\s*\}/g;

/**
 * The module's top-level constant texts by name, their substitutions of other such texts filled
 * in; a text naming anything else (or itself) is left out, so its call stays as written.
 */
function moduleTexts(code: string): Map<string, string> {
  const written = new Map<string, string>();
  for (const match of code.matchAll(moduleText)) written.set(match[1]!, match[2]!);
  const resolved = new Map<string, string>();
  const resolve = (name: string, seen: ReadonlySet<string>): string | undefined => {
    const known = resolved.get(name);
    if (known !== undefined) return known;
    const text = written.get(name);
    if (text === undefined || seen.has(name)) return undefined;
    const value = filledIn(text, (inner) => resolve(inner, new Set([...seen, name])));
    if (value !== undefined) resolved.set(name, value);
    return value;
  };
  for (const name of written.keys()) resolve(name, new Set());
  return resolved;
}

function filledIn(text: string, valueOf: (name: string) => string | undefined): string | undefined {
  let unknown = false;
  const out = text.replace(substitution, (_, name: string) => {
    const value = valueOf(name);
    if (value === undefined) unknown = true;
    return value ?? '';
  });
  return unknown ? undefined : out;
}

/**
 * The module's code with each such call replaced by the document it makes, its typed form and its
 * text (lines kept, so the module's source map still fits); undefined when it has none.
 */
export function precompileDocuments(code: string, registryPath: string = registry): string | undefined {
  if (!code.includes('lazyDocument(')) return undefined;
  const texts = moduleTexts(code);
  let replaced = false;
  const out = code.replace(lazyCall, (call: string, literal?: string, name?: string) => {
    const text = literal !== undefined ? filledIn(literal, (inner) => texts.get(inner)) : texts.get(name!);
    if (text === undefined) return call;
    replaced = true;
    const document = parse(text, { noLocation: true });
    const typed = addTypenameToDocument(document);
    const made = `${local}(${JSON.stringify(document)}, ${JSON.stringify(typed)}, ${JSON.stringify(compactedQueryOf(typed))})`;
    return made + '\n'.repeat(call.split('\n').length - 1);
  });
  if (!replaced) return undefined;
  return `import { precompiledDocument as ${local} } from ${JSON.stringify(registryPath)}; ${withoutUnusedLazyImport(out)}`;
}

const namedImport = /\bimport\s*\{([^}]*)\}\s*from\s*(['"][^'"]+['"])\s*;?/g;

/**
 * The code without its import of `lazyDocument` once no call is left (lines kept): a module
 * imported, even for nothing, goes with its importer's chunk, and the parser with it.
 */
function withoutUnusedLazyImport(code: string): string {
  if (/\blazyDocument\b/.test(code.replace(namedImport, ''))) return code;
  return code.replace(namedImport, (statement: string, names: string, from: string) => {
    const list = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    if (!list.includes('lazyDocument')) return statement;
    const kept = list.filter((name) => name !== 'lazyDocument');
    const lines = '\n'.repeat(statement.split('\n').length - 1);
    return (kept.length === 0 ? '' : `import { ${kept.join(', ')} } from ${from};`) + lines;
  });
}

/** A source module's code as the build writes it, undefined when it leaves the module as it is. */
export function precompiledModule(code: string, id: string): string | undefined {
  const table = documentTables.find((candidate) => candidate.module === id);
  if (table !== undefined) return documentTableModule(table);
  return precompileDocuments(code);
}

export function precompiledDocumentsPlugin(): Plugin {
  return {
    name: 'qor-precompiled-documents',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(formPrefix) ? id : undefined;
    },
    load(id) {
      const code = documentFormModule(id);
      return code === undefined ? undefined : { code, map: null };
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || /\.(test|bench)\.tsx?$/.test(id)) return undefined;
      const out = precompiledModule(code, id);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
