/*
 * Tests the build helpers that decide which code loads before and after the page's first frame.
 * One group works on finished chunks and picks those to preload, another assigns modules to named
 * chunks by walking static imports from known entry modules. The rest rewrite output: a compile
 * hint put before the code, an entry script delayed until after the first frame, and a document
 * adapted to its sales line. Generated scripts are not just compared as text but run with injected
 * browser functions, so their timing is checked too.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFirstFrameChunk,
  afterFirstFrameChunks,
  compileHint,
  laterStartChunks,
  entryChunks,
  preloadAfterFirstFrame,
  startAfterFirstFrame,
  withCompileHint,
  withFlavorDocument,
} from './launch-screen-plugin.ts';
import { SalesLine } from '../flavor/sales-line.ts';

/**
 * Builds a chunk with just the fields these tests need. A null facade stays null, as for a shared
 * chunk that no single module stands for; otherwise the path gets a repository prefix.
 */
function chunk(fileName: string, facade: string | null, imports: string[] = []) {
  return { type: 'chunk', fileName, facadeModuleId: facade && `/repo/qorshop/${facade}`, imports };
}

/**
 * Keys the output by file name, as Rollup does, and always adds a stylesheet asset. It has no
 * imports, so the code under test must tell chunks from assets before following them.
 */
const bundle = (...chunks: ReturnType<typeof chunk>[]) =>
  Object.fromEntries([...chunks, { type: 'asset', fileName: 'a.css' }].map((c) => [c.fileName, c]));

describe('afterFirstFrameChunks', () => {
  const entry = chunk('main.js', 'src/main.tsx', ['react.js']);
  const startPath = [
    entry,
    chunk('react.js', null),
    // Another page of the build (a test harness) loads the phase-2 helpers itself.
    chunk('harness.js', 'src/harness.tsx', ['helpers.js']),
    chunk('main-set.js', 'src/locator/scopes/main-set.ts', ['react.js', 'helpers.js']),
    chunk('helpers.js', null, ['deep.js']),
    chunk('deep.js', null),
    chunk('run-main-app.js', 'src/app/run-main-app.tsx'),
    chunk('other-feature.js', 'src/modules/other/page.tsx'),
  ];

  // main-set.js brings in helpers.js and, through it, deep.js. react.js is left out because
  // main.js already imports it, but helpers.js stays although the harness loads it too: only the
  // imports of the given entry are subtracted. other-feature.js belongs to no start step.
  it('preloads what follows the first frame with its imports, but nothing the page entry already loads', () => {
    expect(afterFirstFrameChunks(bundle(...startPath), 'main.js', 'de').sort()).toEqual([
      'deep.js',
      'helpers.js',
      'main-set.js',
      'run-main-app.js',
    ]);
  });

  // tracking.js imports both helpers.js and events.js. The first is also needed by main-set.js and
  // stays preloaded; the second is reached only through tracking.js and waits with it. The later
  // list holds just the waiting chunks, so helpers.js is not in it.
  it('leaves what loads after the first screen or rarely to its import, but keeps what the start shares with it', () => {
    const withLater = bundle(
      ...startPath,
      chunk('tracking.js', 'src/locator/modules/tracking-registrations-splash.ts', [
        'helpers.js',
        'events.js',
      ]),
      chunk('events.js', null),
      chunk('message-format.js', 'src/l10n/phrase/message-format.ts'),
    );
    const preloaded = afterFirstFrameChunks(withLater, 'main.js', 'de');
    expect(preloaded).toContain('helpers.js');
    expect(preloaded).not.toContain('tracking.js');
    expect(preloaded).not.toContain('events.js');
    expect(preloaded).not.toContain('message-format.js');
    expect(laterStartChunks(withLater, 'main.js', 'de').sort()).toEqual([
      'events.js',
      'message-format.js',
      'tracking.js',
    ]);
  });

  // With two German catalogues the language alone cannot tell which market's texts are needed, so
  // neither is preloaded. A lone catalogue counts only if its language matches the requested one.
  it.each([
    { name: 'one catalogue of the language', catalogues: ['de-kvde'], preloaded: ['texts-de-kvde.js'] },
    { name: 'several markets of the language', catalogues: ['de-kvde', 'de-kvat'], preloaded: [] },
    { name: 'another language only', catalogues: ['fr-kvch'], preloaded: [] },
  ])(
    'takes the catalogue only when the build holds one of the language: $name',
    ({ catalogues, preloaded }) => {
      // The first two letters give the language folder: de-kvat becomes
      // src/l10n/texts/de/app-localizations-de-kvat.ts.
      const texts = catalogues.map((code) =>
        chunk(`texts-${code}.js`, `src/l10n/texts/${code.slice(0, 2)}/app-localizations-${code}.ts`),
      );
      const found = afterFirstFrameChunks(bundle(entry, ...texts), 'main.js', 'de');
      expect(found).toEqual(preloaded);
    },
  );
});

describe('afterFirstFrameChunk', () => {
  /** The chunk each module of a small graph under /q goes to, by its path under /q. */
  function chunksOf(imports: Record<string, string[]>): Record<string, string | null> {
    // The graph answers with static imports only, and with an empty list for an id it does not
    // know. A dynamically loaded module therefore appears as a key that nothing imports.
    const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
    const name = afterFirstFrameChunk('/q', '/q/src/main.tsx');
    // Cutting three characters removes the leading /q/, so this helper suits only graphs whose ids
    // all lie under /q.
    return Object.fromEntries(Object.keys(imports).map((id) => [id.slice(3), name(id, graph)]));
  }

  it('groups what the later entries import statically, but not the start path nor what loads on demand', () => {
    // shared.ts is imported by main-set.ts too, but main.tsx already reaches it through start.ts,
    // so it gets no group. deep.ts is reached both through feature.ts and from run-main-app.tsx
    // and is still grouped once.
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': ['/q/src/start.ts'],
      '/q/src/start.ts': ['/q/src/shared.ts'],
      '/q/src/locator/scopes/main-set.ts': ['/q/src/shared.ts', '/q/src/feature.ts'],
      '/q/src/feature.ts': ['/q/src/deep.ts'],
      '/q/src/app/run-main-app.tsx': ['/q/src/deep.ts'],
      '/q/src/shared.ts': [],
      '/q/src/deep.ts': [],
      // Loaded by a dynamic import only, so not among the static imports.
      '/q/src/page.tsx': [],
    };
    const grouped = Object.entries(chunksOf(imports)).filter(([, chunk]) => chunk !== null);
    expect(grouped.map(([id]) => `/q/${id}`).sort()).toEqual([
      '/q/src/app/run-main-app.tsx',
      '/q/src/deep.ts',
      '/q/src/feature.ts',
      '/q/src/locator/scopes/main-set.ts',
    ]);
  });

  it("puts the splash's own views and what they share with later code in a chunk that needs none of the rest", () => {
    // theme.ts is needed by the splash and by main-set.ts, and texts.ts by the splash and, through
    // feature.ts, by main-set.ts. Both go to the splash chunk; in the later chunk they would make
    // the splash wait for all of it. start.ts stays ungrouped because the entry holds it.
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': ['/q/src/start.ts'],
      '/q/src/start.ts': [],
      '/q/src/app/splash-views.tsx': ['/q/src/theme.ts', '/q/src/start.ts'],
      '/q/src/app/splash-texts.ts': ['/q/src/texts.ts'],
      '/q/src/locator/scopes/main-set.ts': ['/q/src/theme.ts', '/q/src/feature.ts'],
      '/q/src/feature.ts': ['/q/src/texts.ts'],
      '/q/src/theme.ts': [],
      '/q/src/texts.ts': [],
    };
    const chunkOf = chunksOf(imports);
    expect(chunkOf).toEqual({
      'src/main.tsx': null,
      'src/start.ts': null,
      'src/app/splash-views.tsx': 'splash-views',
      'src/app/splash-texts.ts': 'splash-views',
      'src/theme.ts': 'splash-views',
      'src/texts.ts': 'splash-views',
      'src/locator/scopes/main-set.ts': 'after-first-frame',
      'src/feature.ts': 'after-first-frame',
    });
  });

  it('puts the start features and their own imports in one chunk, leaving what earlier chunks hold, what loads on demand and what the start evaluates on demand before its first tap', () => {
    // Grouping follows imports downwards only: product-page.tsx and the basket registrations
    // import product.ts, yet are not drawn into its chunk. format.ts is shared by push and
    // attribution and gets start-shared, so loading attribution does not bring in the features.
    // shared.ts stays with main-set.ts, whose chunk comes earlier.
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': ['/q/src/start.ts'],
      '/q/src/start.ts': [],
      '/q/src/locator/scopes/main-set.ts': ['/q/src/shared.ts'],
      '/q/src/locator/modules/push-registrations.ts': ['/q/src/push.ts', '/q/src/shared.ts'],
      '/q/src/locator/modules/product-registrations.ts': ['/q/src/product.ts', '/q/src/start.ts'],
      '/q/src/push.ts': ['/q/src/product.ts', '/q/src/format.ts'],
      '/q/src/product.ts': [],
      // A helper the attribution feature, which a splash step loads, shares with push.
      '/q/src/locator/modules/attribution-registrations.ts': ['/q/src/format.ts'],
      '/q/src/format.ts': [],
      '/q/src/shared.ts': [],
      // A page the features open by a dynamic import, and a feature loaded later.
      '/q/src/product-page.tsx': ['/q/src/product.ts'],
      '/q/src/locator/modules/basket-registrations.ts': ['/q/src/product.ts'],
    };
    const chunkOf = chunksOf(imports);
    expect(chunkOf).toEqual({
      'src/main.tsx': null,
      'src/start.ts': null,
      'src/locator/scopes/main-set.ts': 'after-first-frame',
      'src/locator/modules/push-registrations.ts': 'start-features',
      'src/locator/modules/product-registrations.ts': 'start-features',
      'src/push.ts': 'start-features',
      'src/product.ts': 'start-features',
      'src/format.ts': 'start-shared',
      'src/locator/modules/attribution-registrations.ts': null,
      'src/shared.ts': 'after-first-frame',
      'src/product-page.tsx': null,
      'src/locator/modules/basket-registrations.ts': null,
    });
  });

  it("gives what the onboarding shares with the start features, the pipeline's event model among it, a chunk of its own", () => {
    // event.ts has three users: push, tracking and onboarding. The onboarding's share decides, so
    // it goes to first-screen-shared rather than to the features or the pipeline. schemas.ts and
    // pipeline.ts each have a single user and stay in that user's chunk, and slide.ts, used by the
    // onboarding alone, is left to the bundler.
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': ['/q/src/start.ts'],
      '/q/src/start.ts': [],
      '/q/src/locator/scopes/main-set.ts': [],
      '/q/src/locator/modules/stores-registrations.ts': ['/q/src/mixin.ts', '/q/src/schemas.ts'],
      '/q/src/locator/modules/push-registrations.ts': ['/q/src/event.ts'],
      '/q/src/locator/modules/tracking-registrations-splash.ts': ['/q/src/event.ts', '/q/src/pipeline.ts'],
      '/q/src/locator/modules/onboarding-registrations.ts': ['/q/src/mixin.ts', '/q/src/event.ts'],
      '/q/src/modules/onboarding/presentation/onboarding-page-widget.tsx': ['/q/src/slide.ts'],
      '/q/src/mixin.ts': [],
      '/q/src/event.ts': [],
      '/q/src/schemas.ts': [],
      '/q/src/pipeline.ts': [],
      '/q/src/slide.ts': [],
    };
    expect(chunksOf(imports)).toEqual({
      'src/main.tsx': null,
      'src/start.ts': null,
      'src/locator/scopes/main-set.ts': 'after-first-frame',
      'src/locator/modules/stores-registrations.ts': 'start-features',
      'src/locator/modules/push-registrations.ts': 'start-features',
      'src/locator/modules/tracking-registrations-splash.ts': 'tracking-pipeline',
      // The onboarding's own modules stay in its chunks; only what it shares with the features moves.
      'src/locator/modules/onboarding-registrations.ts': null,
      'src/modules/onboarding/presentation/onboarding-page-widget.tsx': null,
      'src/mixin.ts': 'first-screen-shared',
      'src/event.ts': 'first-screen-shared',
      'src/schemas.ts': 'start-features',
      'src/pipeline.ts': 'tracking-pipeline',
      'src/slide.ts': null,
    });
  });

  it("leaves the schema library's JSON-schema converter, which its barrel re-exports and the start never runs, to the bundler", () => {
    const core = '/node_modules/zod/v4/core';
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': [],
      '/q/src/locator/modules/stores-registrations.ts': [`${core}/index.js`],
      [`${core}/index.js`]: [
        `${core}/schemas.js`,
        `${core}/to-json-schema.js`,
        `${core}/json-schema-processors.js`,
      ],
      [`${core}/schemas.js`]: [],
      [`${core}/json-schema-processors.js`]: [`${core}/to-json-schema.js`],
      [`${core}/to-json-schema.js`]: [],
    };
    // These ids lie partly outside /q, where chunksOf would cut them wrongly, so the naming
    // function is called directly and the full ids are compared.
    const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
    const name = afterFirstFrameChunk('/q', '/q/src/main.tsx');
    // The converter is left out although index.js imports it directly and again through the
    // processors, so being reachable from a start feature is not enough for these two modules.
    // schemas.js, reached by the same barrel, still joins the features.
    expect(Object.keys(imports).map((id) => [id, name(id, graph)])).toEqual([
      ['/q/src/main.tsx', null],
      ['/q/src/locator/modules/stores-registrations.ts', 'start-features'],
      [`${core}/index.js`, 'start-features'],
      [`${core}/schemas.js`, 'start-features'],
      // In the features' chunk, the later chunks that use it kept it there, and it loaded before the
      // first screen for nothing.
      [`${core}/json-schema-processors.js`, null],
      [`${core}/to-json-schema.js`, null],
    ]);
  });

  it("keeps the sheets' frame, which the main app loads once the shell is idle, out of the features' chunk", () => {
    const sheets = '/component_library/src/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
    // push-registrations.ts imports the sheets statically, so following imports alone would put
    // them with the features. theme.ts is shared by the sheets and main-set.ts and stays in the
    // earlier chunk, while button.ts, shared with push.ts, moves to the sheets' chunk.
    const imports: Record<string, string[]> = {
      '/q/src/main.tsx': ['/q/src/start.ts'],
      '/q/src/start.ts': [],
      '/q/src/locator/scopes/main-set.ts': ['/q/src/theme.ts'],
      '/q/src/locator/modules/push-registrations.ts': [sheets, '/q/src/push.ts'],
      [sheets]: ['/q/src/button.ts', '/q/src/theme.ts'],
      '/q/src/push.ts': ['/q/src/button.ts'],
      '/q/src/button.ts': [],
      '/q/src/theme.ts': [],
    };
    const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
    const name = afterFirstFrameChunk('/q', '/q/src/main.tsx');
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id, name(id, graph)]))).toEqual({
      '/q/src/main.tsx': null,
      '/q/src/start.ts': null,
      '/q/src/locator/scopes/main-set.ts': 'after-first-frame',
      '/q/src/locator/modules/push-registrations.ts': 'start-features',
      [sheets]: 'after-shell',
      // Shared with the features, it goes with the sheets, so loading them evaluates no feature.
      '/q/src/button.ts': 'after-shell',
      '/q/src/push.ts': 'start-features',
      '/q/src/theme.ts': 'after-first-frame',
    });
  });
});

describe('preloadAfterFirstFrame', () => {
  it('asks for every chunk at low priority after the first frame, in one insertion', () => {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    // Holds one inner array for each append call, so adding the links one by one would give two
    // arrays and fail the comparison below.
    const insertions: Record<string, string>[][] = [];
    const page = {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      setTimeout: (run: () => void) => timers.push(run),
      document: {
        createElement: (tag: string) => ({ tag }),
        head: { append: (...links: Record<string, string>[]) => insertions.push(links) },
      },
    };
    // The helper returns script text. It runs as a function body whose parameters are named after
    // the page's members and so hide the real globals. Object.keys and Object.values share one
    // order, which pairs each name with its value.
    new Function(...Object.keys(page), preloadAfterFirstFrame(['/assets/a.js', '/assets/b.js']))(
      ...Object.values(page),
    );
    expect(insertions).toEqual([]);
    // Frames run before timers, so a timer set inside a frame callback is already in the list when
    // the timers run.
    frames.forEach((run) => run());
    timers.forEach((run) => run());
    const link = { tag: 'link', rel: 'modulepreload', fetchPriority: 'low', crossOrigin: '' };
    expect(insertions).toEqual([
      [
        { ...link, href: '/assets/a.js' },
        { ...link, href: '/assets/b.js' },
      ],
    ]);
  });
});

describe('the compile hint of the start chunks', () => {
  it('covers the entry with its static imports, and nothing it loads later', () => {
    // start.js and react.js import each other, so the walk has to remember what it has visited, or
    // it would not end. later.js imports react.js but is not imported from the entry, so it is
    // left out. The entry itself is part of this result.
    const found = entryChunks(
      bundle(
        chunk('main.js', 'src/main.tsx', ['start.js']),
        chunk('start.js', null, ['react.js']),
        chunk('react.js', null, ['start.js']),
        chunk('later.js', 'src/app/run-main-app.tsx', ['react.js']),
      ),
      'main.js',
    );
    expect(found.sort()).toEqual(['main.js', 'react.js', 'start.js']);
  });

  it('comes first, once, and moves the source map down the same line', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const once = withCompileHint('let a = 1;\nexport { a };', map);
    // In a source map's mappings a semicolon ends one generated line. The hint adds one line in
    // front, so one leading semicolon moves every mapping down by one, and the other fields stay
    // as they were.
    expect(once.code).toBe(`${compileHint}\nlet a = 1;\nexport { a };`);
    expect(JSON.parse(once.map!)).toEqual({
      version: 3,
      sources: ['a.ts'],
      names: [],
      mappings: ';AAAA;AACA',
    });
    // Applying the hint to code that already has it must change neither code nor map; a second
    // shift would leave the mappings one line off.
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint('x', undefined)).toEqual({ code: `${compileHint}\nx` });
  });
});

describe('startAfterFirstFrame', () => {
  const entryTag = '<script type="module" crossorigin src="/assets/main-1.js"></script>';

  it('keeps the entry preloaded and runs it only after the first frame', () => {
    const page = `<head><title>x</title>${entryTag}</head><body><div id="root"></div></body>`;
    // The module script in the page becomes a preload link, and the script that starts the entry
    // is returned separately as a tag. That is why the HTML holds no script at this point.
    const { html, tag } = startAfterFirstFrame(page, '/assets/main-1.js');
    expect(html).not.toContain('<script');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/main-1.js">');
    expect(tag?.children).toContain('requestAnimationFrame(() => setTimeout(start))');
    expect(tag?.children).toContain('import("/assets/main-1.js")');
  });

  it('starts the entry once, by the first frame or, on a page loaded hidden, by the timer', () => {
    const { tag } = startAfterFirstFrame(entryTag, '/assets/main-1.js');
    const run = (frames: boolean) => {
      const imported: string[] = [];
      const timers: Array<() => void> = [];
      const frame: Array<() => void> = [];
      // Import is syntax and cannot be passed in as a parameter, so its call is renamed to import_
      // and records the address instead of loading it. The replacement changes the first
      // occurrence only, which suffices while the script imports in one place.
      new Function(
        'requestAnimationFrame',
        'setTimeout',
        'import_',
        String(tag?.children).replace('import(', 'import_('),
      )(
        (f: () => void) => frame.push(f),
        (f: () => void) => timers.push(f),
        (href: string) => imported.push(href),
      );
      // Without frames the callbacks are never called, as on a hidden page, and only a plain timer
      // can start the entry.
      if (frames) frame.forEach((f) => f());
      // Shifting until the list is empty also runs timers that were set by other timers. After a
      // frame, both the frame's timer and the fallback get their turn, so the script itself has to
      // prevent a second import.
      while (timers.length > 0) timers.shift()!();
      return imported;
    };
    expect(run(true)).toEqual(['/assets/main-1.js']);
    expect(run(false)).toEqual(['/assets/main-1.js']);
  });

  it('leaves a page whose entry tag it does not find as it is, rather than starting nothing', () => {
    // The script here has another address than the entry. The page comes back unchanged and
    // without a start tag, so its own script still runs as usual.
    const page = '<head><script type="module" src="/other.js"></script></head>';
    expect(startAfterFirstFrame(page, '/assets/main-1.js')).toEqual({ html: page });
  });
});

describe('withFlavorDocument', () => {
  const page = '<!doctype html>\n<html lang="de">\n<head><title>Kelvo</title></head><body></body></html>';
  // The page begins in German with the title Kelvo, so the Turkish case changes only the language,
  // the Pellow case only the title, and the Italian case both. The title cannot be derived from
  // the sales line's name, as kelvoIt shows Fennick.
  it.each([
    [SalesLine.kelvoTr, 'tr', 'Kelvo'],
    [SalesLine.kelvoIt, 'it', 'Fennick'],
    [SalesLine.pellowDe, 'de', 'Pellow'],
    [SalesLine.kelvoBe, 'nl', 'Kelvo'],
  ])('%s starts in %s with the title %s', (salesLine, language, title) => {
    const html = withFlavorDocument(page, salesLine);
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<title>${title}</title>`);
  });
});
