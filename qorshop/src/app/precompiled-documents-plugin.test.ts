/*
 * Checks that the documents the build writes into the code equal the ones the app would make by
 * parsing the same texts at run time. The tests transform source, run the generated code through
 * `new Function` with the real registry handed in, and compare syntax tree, added type names and
 * sent text. The second suite builds the profile query's module once and shares its loaded forms
 * between tests, with the form modules read through the plugin's own hooks. Cases the build must
 * leave alone expect `undefined`, which is how the transform reports an untouched module.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { lazyDocument } from '../service/graphql/document-node-extension.ts';
import { getUserProfileDocument, loadUserProfileDocument } from '../modules/user/data/user-operations.ts';
import * as profileDocuments from '../modules/user/data/user-profile-documents.ts';
import {
  getUserProfileQueryText,
  profileQueryFormCount,
  profileQuerySwitchesAt,
} from '../modules/user/data/user-profile-query-text.ts';
import {
  precompiledDocument,
  precompiledDocumentForms,
  precompiledSentText,
  precompiledTypedDocument,
} from '../service/graphql/precompiled-document.ts';
import { compactedQueryOf } from '../service/graphql/query-compaction.ts';
import { precompileDocuments, precompiledDocumentsPlugin } from './precompiled-documents-plugin.ts';

/** Runs a transformed `export const doc = …;` module with the registry handed in. */
function documentOf(code: string) {
  // A function body cannot hold static imports, so they go, and the export becomes the function's
  // return value. Constants declared before the export stay and run first.
  const body = code.replace(/import[^;]*;/g, '').replace('export const doc =', 'return');
  // The parameter's name must equal the local name the plugin writes into its calls; otherwise the
  // generated call finds no such variable.
  return new Function('__qorPrecompiledDocument', body)(precompiledDocument) as ReturnType<typeof parse>;
}

/**
 * The build parses with `noLocation`, while a plain `parse` records a `loc` on its nodes, so trees
 * are comparable only without that key.
 */
const withoutLocations = (document: unknown): unknown =>
  JSON.parse(JSON.stringify(document, (key, value: unknown) => (key === 'loc' ? undefined : value)));

/**
 * Each second entry is source text as it would stand between the parentheses of a call, backticks
 * included, so the transform can read it and the test can also evaluate it.
 */
const operations = [
  [
    'a query with the tag comment',
    '/* GraphQL */ `\n  query Layer {\n    layer { title items { id } }\n  }\n`',
  ],
  ['no comment, a trailing comma', '`mutation Save($id: ID!) { save(id: $id) { ok } }`,\n'],
  [
    'an operation with its fragment',
    '`\n  query Profile { getProfile { ...P } }\n  fragment P on Profile { id name # a comment\n  }\n`',
  ],
] as const;

describe('operation texts made at build time', () => {
  it.each(operations)('%s: the same document, type names and sent text as at run time', (_, literal) => {
    const source = `import { lazyDocument } from 'x';\nexport const doc = lazyDocument(${literal});\n// after\n`;
    // Evaluating the literal gives the string the app would pass at run time. The trailing comma
    // is valid in a call but not after a returned value, so it is cut first.
    const text = new Function(`return ${literal.replace(/,\s*$/, '')}`)() as string;
    const code = precompileDocuments(source, 'registry')!;
    // The plugin returns no source map of its own, so the line count has to hold. A literal
    // spanning five lines becomes one line of JSON followed by four line breaks.
    expect(code.split('\n')).toHaveLength(source.split('\n').length);
    expect(code).not.toContain('lazyDocument(');

    const made = documentOf(code);
    const atRunTime = lazyDocument(text);
    expect(withoutLocations(made)).toEqual(withoutLocations(parse(text)));
    const typed = precompiledTypedDocument(made)!;
    expect(withoutLocations(typed)).toEqual(withoutLocations(addTypenameToDocument(atRunTime)));
    expect(precompiledSentText(typed)).toBe(compactedQueryOf(addTypenameToDocument(atRunTime)));
    // The client's own path finds the build's text for the typed document.
    expect(compactedQueryOf(typed)).toBe(precompiledSentText(typed));
  });

  // The three calls fail for different reasons: `text` is no constant of the module, `${id}` names
  // none either, and the backslash keeps the literal from matching, since its source would differ
  // from its value.
  it('leaves texts it cannot read as written: names, substitutions, escapes', () => {
    for (const call of [
      'lazyDocument(text)',
      'lazyDocument(`query A { a(id: "${id}") }`)',
      'lazyDocument(`\\u0071uery A { a }`)',
    ]) {
      expect(precompileDocuments(`export const doc = ${call};\n`)).toBeUndefined();
    }
  });

  // The boolean in each row says whether the import of `lazyDocument` must survive the transform.
  it.each([
    [
      'every call made',
      "import { lazyDocument } from 'x';\nexport const doc = lazyDocument(`query A { a }`);\n",
      false,
    ],
    [
      'every call made, other names kept',
      "import {\n  lazyDocument,\n  parseDocument,\n} from 'x';\nexport const doc = lazyDocument(`query A { a }`);\nexport const b = parseDocument;\n",
      false,
    ],
    [
      'a call left as written',
      "import { lazyDocument } from 'x';\nexport const doc = lazyDocument(`query A { a }`);\nexport const b = lazyDocument(text);\n",
      true,
    ],
  ])('%s: the import of the lazy document goes only with its last call', (_, source, kept) => {
    // Imported for nothing, the parser's module would still go with the importer's chunk.
    const code = precompileDocuments(source, 'registry')!;
    expect(/import\s*\{[^}]*\blazyDocument\b/.test(code)).toBe(kept);
    // In the row with `parseDocument` the four-line import shrinks to one line with the remaining
    // name, then three line breaks make up for the lost lines.
    expect(code).toContain(
      source.includes('parseDocument') ? 'import { parseDocument }' : 'export const doc',
    );
    expect(code.split('\n')).toHaveLength(source.split('\n').length);
  });

  // Two steps are needed here: `fields` is filled into `text`, then the call's argument is looked
  // up by name. The `$id` variables have no brace after the dollar, so they are not taken for
  // substitutions.
  it('reads a text of the module by its name, and substitutions of other texts of it', () => {
    const source =
      "import { lazyDocument } from 'x';\n" +
      'const fields = `id\n  name`;\n' +
      'const text = `query A($id: ID) {\n  a(id: $id) {\n    ${fields}\n  }\n}\n`;\n' +
      'export const doc = lazyDocument(text);\n';
    const text = 'query A($id: ID) {\n  a(id: $id) {\n    id\n  name\n  }\n}\n';
    const code = precompileDocuments(source, 'registry')!;
    // Stricter than looking for a call: the name must be gone from the import as well.
    expect(code).not.toMatch(/lazyDocument/);
    expect(code.split('\n')).toHaveLength(source.split('\n').length);
    const made = documentOf(code);
    expect(withoutLocations(made)).toEqual(withoutLocations(parse(text)));
    const typed = precompiledTypedDocument(made)!;
    expect(precompiledSentText(typed)).toBe(compactedQueryOf(addTypenameToDocument(lazyDocument(text))));
  });

  // In order, the rows fail because `field` is not declared, because the lookup meets its own name
  // again, because an indented declaration is not at the start of a line, and because the closing
  // backtick is not followed by the semicolon.
  it.each([
    [
      'a substitution of something else',
      'const text = `query A { ${field} }`;\nexport const doc = lazyDocument(text);\n',
    ],
    [
      'a text that names itself',
      'const text = `query A { ${text} }`;\nexport const doc = lazyDocument(text);\n',
    ],
    [
      'a text inside a function',
      'function f() {\n  const text = `query A { a }`;\n  return lazyDocument(text);\n}\n',
    ],
    [
      'a text that is no plain literal',
      'const text = `query A { a }`.trim();\nexport const doc = lazyDocument(text);\n',
    ],
  ])('leaves a call by name as written: %s', (_, source) => {
    expect(precompileDocuments(source, 'registry')).toBeUndefined();
  });

  // The stores' and the product's documents go with the start's features: the parser must not.
  it.each([
    ['../modules/market_selector/data/market-operations.ts', 3],
    ['../modules/product/data/price-history.ts', 1],
    ['../modules/product/data/footnote.ts', 1],
    ['../modules/product/data/product-operations.ts', 1],
  ])('makes every document of %s, its import of the parser gone', async (path, count) => {
    const file = resolve(import.meta.dirname, path);
    const code = precompileDocuments(readFileSync(file, 'utf8'))!;
    // The opening parenthesis keeps the added import, which also mentions the name, out of the
    // count.
    expect(code.match(/__qorPrecompiledDocument\(/g)).toHaveLength(count);
    expect(code).not.toMatch(/\blazyDocument\b|\bparseDocument\b/);
    // The texts sent are the ones the app sent when it parsed them itself.
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    // Exported strings that start with `query` or `fragment` are taken as the module's texts, so a
    // text has to be exported there to be compared.
    const texts = Object.values(module).filter(
      (value): value is string => typeof value === 'string' && /^(query|fragment)\s/.test(value),
    );
    // The third argument of each generated call is the sent text as a JSON string, so parsing it
    // undoes the escapes.
    const sent = [
      ...code.matchAll(/__qorPrecompiledDocument\((\{.*?\}), (\{.*?\}), ("(?:[^"\\]|\\.)*")\)/g),
    ].map((match) => JSON.parse(match[3]!) as string);
    // Both sides are sorted because exports are listed by name while the calls are found in source
    // order.
    expect(sent.sort()).toEqual(
      texts.map((text) => compactedQueryOf(addTypenameToDocument(parse(text)))).sort(),
    );
  });

  it("replaces the start's consent documents", () => {
    const file = resolve(import.meta.dirname, '../modules/consent/data/remote-consent-layer.ts');
    const source = readFileSync(file, 'utf8');
    const code = precompileDocuments(source)!;
    // As many generated calls as there were `lazyDocument(` calls means that none was left as
    // written.
    expect(code.match(/__qorPrecompiledDocument\(/g)).toHaveLength(source.match(/lazyDocument\(/g)!.length);
    expect(code.split('\n')).toHaveLength(source.split('\n').length);
  });
});

describe('the profile query made at build time for every combination of its switches', () => {
  const file = resolve(import.meta.dirname, '../modules/user/data/user-profile-documents.ts');
  const plugin = precompiledDocumentsPlugin();
  const transform = plugin.transform as (code: string, id: string) => { code: string };
  const resolveId = plugin.resolveId as (id: string) => string | undefined;
  const load = plugin.load as (id: string) => { code: string } | undefined;
  // The path equals the one in the plugin's table, so the result is the table's module of loaders
  // and the source passed in does not affect it.
  const built = transform(readFileSync(file, 'utf8'), file).code;
  const exported = [...built.matchAll(/export const (\w+) =/g)].map((match) => match[1]);
  // Each form's module, read through the plugin's own hooks as the bundler would.
  const formIds = [...built.matchAll(/import\(("[^"]+")\)/g)].map((match) => JSON.parse(match[1]!) as string);
  const formModule = (id: string) => {
    const code = load(resolveId(id)!)!.code;
    // With the export syntax cut off, one parse gives the string the module exports. That string
    // is itself JSON text, holding the document, its typed form and the sent text.
    return { default: JSON.parse(code.replace(/^export default /, '').replace(/;\s*$/, '')) as string };
  };
  const loaders = formIds.map((id) => async () => formModule(id));
  // Turns the generated module into a function: its one static import goes, its array of dynamic
  // imports gives way to `loaders`, because the form ids are no files on disk, and its exports
  // become constants to return. The first replacement is not global, so the dynamic imports are
  // still there for the second.
  const forms = new Function(
    'precompiledDocumentForms',
    'loaders',
    `${built
      .replace(/import[^;]*;/, '')
      .replace(/\[\(\) => import[^\]]*\]/, 'loaders')
      .replace(/export const (\w+) =/g, 'const $1 =')}\n` +
      'return { at: userProfileDocumentAt, load: loadUserProfileDocumentAt, isLoaded: isUserProfileDocumentLoadedAt };',
  )(precompiledDocumentForms, loaders) as {
    at: (index: number) => ReturnType<typeof parse>;
    load: (index: number) => Promise<ReturnType<typeof parse>>;
    isLoaded: (index: number) => boolean;
  };

  it('replaces the module by one with the same exports, one module per form', () => {
    expect(exported.sort()).toEqual(Object.keys(profileDocuments).sort());
    // Distinct ids equal to the form count show that no two forms share a module.
    expect(new Set(formIds).size).toBe(profileQueryFormCount);
    // The query's text belongs in the form modules; found here, it would be loaded with every
    // start.
    expect(built).not.toContain('GetUserProfile');
  });

  // Also ties the two orders together: the build's form at an index must come from the switches
  // that `profileQuerySwitchesAt` gives for that index.
  it.each(
    Array.from({ length: profileQueryFormCount }, (_, index) => [index, profileQuerySwitchesAt(index)]),
  )(
    'form %i (%o): the document, type names and sent text of its text at run time',
    async (index, switches) => {
      const text = getUserProfileQueryText(switches);
      const made = await forms.load(index);
      // `toBe` asks for the same object, so a loaded form is kept and not parsed again for each
      // caller.
      expect(forms.at(index)).toBe(made);
      expect(await forms.load(index)).toBe(made);
      expect(withoutLocations(made)).toEqual(withoutLocations(parse(text)));
      const typed = precompiledTypedDocument(made)!;
      expect(withoutLocations(typed)).toEqual(withoutLocations(addTypenameToDocument(parse(text))));
      expect(precompiledSentText(typed)).toBe(compactedQueryOf(addTypenameToDocument(parse(text))));
      // The run time's module picks the document of the same text for the same switches.
      expect(withoutLocations(getUserProfileDocument(switches))).toEqual(withoutLocations(made));
      // A copy of the switches must lead to the same document, so the lookup goes by their values
      // and not by the object passed.
      expect(getUserProfileDocument(switches)).toBe(getUserProfileDocument({ ...switches }));
      expect(await loadUserProfileDocument(switches)).toBe(getUserProfileDocument(switches));
    },
  );

  it('refuses an index past the forms, and a form not loaded yet until it is', async () => {
    expect(() => forms.at(profileQueryFormCount)).toThrow(RangeError);
    // Loading reports a bad index as a rejected promise, while `at` throws at once.
    await expect(forms.load(profileQueryFormCount)).rejects.toThrow(RangeError);
    // The shared `forms` may have form 3 loaded by the tests above, so this needs a registry with
    // nothing loaded.
    const fresh = precompiledDocumentForms(loaders);
    expect(fresh.isLoaded(3)).toBe(false);
    expect(() => fresh.at(3)).toThrow(/not loaded/);
    // The awaited load is evaluated before `at(3)`, which would throw in the opposite order.
    expect(await fresh.load(3)).toBe(fresh.at(3));
    expect(fresh.isLoaded(3)).toBe(true);
  });

  // Were the rejected promise kept for its index, the second load would fail with `offline` too,
  // even though the loader works again.
  it('loads a form again after its load failed', async () => {
    let fail = true;
    const flaky = precompiledDocumentForms([
      async () => {
        if (fail) throw new Error('offline');
        return formModule(formIds[0]!);
      },
    ]);
    await expect(flaky.load(0)).rejects.toThrow('offline');
    fail = false;
    expect(withoutLocations(await flaky.load(0))).toEqual(
      withoutLocations(parse(getUserProfileQueryText(profileQuerySwitchesAt(0)))),
    );
  });
});
