import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { SalesLine } from '../flavor/sales-line.ts';
import { earlyErrorCaptureScript } from '../logging/error-reporting/early-errors.ts';
import { launchScreenHtml } from './launch-screen.ts';

const placeholder = '<!--launch-screen-->';

/** What the start imports after the splash's first frame: phase 2, the splash sequence, the main app. */
export const afterFirstFrameModules = [
  'src/locator/scopes/firebase-scope.ts',
  'src/locator/scopes/feature-toggles-scope.ts',
  'src/locator/scopes/main-set.ts',
  'src/app/splash-sequence.tsx',
  'src/app/splash-texts.ts',
  'src/app/splash-views.tsx',
  'src/locator/modules/push-registrations-splash.ts',
  'src/locator/modules/permission-registrations.ts',
  'src/app/run-main-app.tsx',
  // Drawn by a cold start's consent sheet and a returning start's home page, both loaded on demand:
  // in this chunk it costs neither start a request of its own.
  '../component_library/src/util/inert-before.ts',
];

/**
 * The tracking pipeline: loaded once the shell has shown, its front holding the calls until then,
 * so none of it runs before the first tap. Not preloaded: a first start loads it once the
 * onboarding has painted, and fetched with the chunks above it only went ahead of that title.
 */
export const trackingPipelineModules = ['src/locator/modules/tracking-registrations-splash.ts'];

/**
 * The registrations of push and the features it needs (the stores, the deep links with the web
 * view, the product): the start sets them up after the shell's first frame (a first start once its
 * onboarding is up), as one chunk (in some ninety pieces they cost as many requests and module
 * records). The splash sequence's push steps need none of them (`push-registrations-splash.ts` is
 * on the list above).
 */
export const startFeatureModules = [
  'src/locator/modules/push-registrations.ts',
  'src/locator/modules/stores-registrations.ts',
  'src/locator/modules/deeplink-registrations.ts',
  'src/locator/modules/webview-registrations.ts',
  'src/locator/modules/product-registrations.ts',
];

/**
 * What a first start draws over the shell before anything else (the onboarding's carousel, its
 * models and the page view it sends). What it shares with the start features (the event model,
 * the selected store's readers, a few widgets) is a chunk of its own: in theirs, the carousel's
 * import fetched and ran the stores, the deep links, the product and their schemas before its title.
 */
export const firstScreenModules = [
  'src/locator/modules/onboarding-registrations.ts',
  'src/modules/onboarding/presentation/onboarding-page-widget.tsx',
];

/**
 * Code the start may need before the first tap but evaluates only when it does (the consent
 * layer's sheet, on a start whose consent is not decided): fetched with the chunks above.
 */
export const preloadedOnDemandModules = ['src/modules/consent/presentation/consent-layer-sheet.tsx'];

/**
 * Evaluated only by a start that needs it: the over-the-air texts' message compiler, for a set
 * with a message our own reader leaves to it. Not preloaded, so the starts that never run it do
 * not fetch it ahead of their first screen; the rare one fetches it as its texts step imports it.
 */
export const rarelyEvaluatedModules = ['src/l10n/phrase/message-format.ts'];

/**
 * What a start evaluates on demand before its first tap: the consent sheet and the features the
 * splash steps and the shell's first frame load (attribution, the ads). The attribution sink's
 * events (`adjust-events.ts`) come with the tracking pipeline, after the shell. What they share with the
 * features above is a chunk of its own: in theirs, the start evaluated all of that for a few
 * helpers and widgets.
 */
export const startOnDemandModules = [
  ...preloadedOnDemandModules,
  'src/locator/modules/attribution-registrations.ts',
  'src/locator/modules/google-ads-registrations.ts',
];

/**
 * Code the shell's first frame does not draw and the main app loads once the shell is idle (the
 * sheets' frame): a chunk of its own, as inside the features' chunk its import evaluated all of
 * them. Paths from the app's folder.
 */
export const afterShellModules = [
  '../component_library/src/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx',
  // The tab bars and image tabs of pages (the home's promotions among them): the home imports this
  // chunk already, where a chunk of their own was one more request.
  '../component_library/src/component/organism/tabs/qor-tab-widgets.tsx',
];

/**
 * What the splash app itself shows (its texts, error screen and overlay scope): a chunk of its own,
 * so that the splash takes the picture over without the code of phase 2 and the main app.
 */
export const splashViewModules = ['src/app/splash-texts.ts', 'src/app/splash-views.tsx'];

/**
 * Everything reachable from `from` through `next`, in depth-first order, leaving out `skip` and
 * what lies only beyond it.
 */
function reachable(
  from: readonly string[],
  next: (id: string) => readonly string[] | undefined,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const stack = [...from].reverse();
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (found.has(id) || skip.has(id)) continue;
    found.add(id);
    const onward = next(id) ?? [];
    for (let index = onward.length - 1; index >= 0; index--) stack.push(onward[index]!);
  }
  return found;
}

/**
 * Modules the schema library's barrel re-exports and none of the start's code runs: its JSON-schema
 * converter. Followed as static imports, they joined the start features' chunk, which then kept them
 * for the later chunks whose schemas wire them in (some 5 KB gzipped before a first start's
 * onboarding title); left to the bundler, they go with those chunks.
 */
const unusedReexports =
  /\/node_modules\/zod\/v4\/core\/(?:to-json-schema|json-schema(?:-processors|-generator)?)\.js$/;

/** What a chunk group's name function may ask of the module graph. */
export interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * The bundler's group for what follows the splash's first frame: the modules its entries import
 * statically, but none of the start path's, as one chunk beside the entries' own small ones. Split
 * by the bundler into some sixty shared pieces, each cost the start a preload link, a response
 * and a module record on its busy main thread. The catalogues and every page loaded on demand stay
 * chunks of their own.
 */
export function afterFirstFrameChunk(root: string, startEntry: string) {
  let groups:
    | {
        splash: Set<string>;
        rest: Set<string>;
        afterShell: Set<string>;
        tracking: Set<string>;
        features: Set<string>;
        shared: Set<string>;
        firstScreen: Set<string>;
      }
    | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    const imports = (moduleId: string) =>
      graph.getModuleInfo(moduleId)?.importedIds.filter((imported) => !unusedReexports.test(imported));
    if (!groups) {
      const start = reachable([startEntry], imports);
      const splash = reachable(
        splashViewModules.map((path) => `${root}/${path}`),
        imports,
        start,
      );
      const rest = reachable(
        afterFirstFrameModules.map((path) => resolve(root, path)),
        imports,
        new Set([...start, ...splash]),
      );
      // Split as the bundler splits them, they came in some ninety pieces, each a request, a
      // response and a module record on the busy main thread, fetched five or six round trips deep.
      const features = reachable(
        startFeatureModules.map((path) => `${root}/${path}`),
        imports,
        new Set([...start, ...splash, ...rest]),
      );
      const onDemand = reachable(
        startOnDemandModules.map((path) => `${root}/${path}`),
        imports,
        new Set([...start, ...splash, ...rest]),
      );
      const shared = new Set([...features].filter((moduleId) => onDemand.has(moduleId)));
      const firstScreenCode = reachable(
        firstScreenModules.map((path) => `${root}/${path}`),
        imports,
        new Set([...start, ...splash, ...rest]),
      );
      const firstScreen = new Set(
        [...features].filter((moduleId) => firstScreenCode.has(moduleId) && !shared.has(moduleId)),
      );
      const afterShell = reachable(
        afterShellModules.map((path) => resolve(root, path)),
        imports,
        new Set([...start, ...splash, ...rest]),
      );
      // What the start's on-demand code shares with the pipeline stays with it: in the pipeline's
      // chunk it would bring all of that chunk in before the first tap.
      const tracking = reachable(
        trackingPipelineModules.map((path) => `${root}/${path}`),
        imports,
        new Set([...start, ...splash, ...rest, ...onDemand]),
      );
      groups = { splash, rest, afterShell, tracking, features, shared, firstScreen };
    }
    if (groups.splash.has(id)) return 'splash-views';
    if (groups.rest.has(id)) return 'after-first-frame';
    if (groups.afterShell.has(id)) return 'after-shell';
    // Before the pipeline's: the carousel's events need the event model, which the pipeline
    // shares and its group would leave to the features' chunk.
    if (groups.firstScreen.has(id)) return 'first-screen-shared';
    if (groups.tracking.has(id)) return 'tracking-pipeline';
    if (groups.shared.has(id)) return 'start-shared';
    return groups.features.has(id) ? 'start-features' : null;
  };
}

interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

/** The modules whose chunks the start imports after the splash's first frame and preloads. */
const preloadedRoots = [...afterFirstFrameModules, ...preloadedOnDemandModules];
/** Imported later in a start (or by few starts): compiled as they load, but not preloaded. */
const laterRoots = [...rarelyEvaluatedModules, ...trackingPipelineModules];

function chunkClosures(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  entryFileName: string,
  languageCode: string,
): { preloaded: string[]; later: string[] } {
  const chunks = new Map<string, BundleChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') {
      const chunk = output as BundleChunk;
      chunks.set(chunk.fileName, chunk);
    }
  }
  const withStaticImports = (roots: readonly BundleChunk[]): Set<string> =>
    reachable(
      roots.map((root) => root.fileName),
      (fileName) => chunks.get(fileName)?.imports,
    );
  const facade = (chunk: BundleChunk) => chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
  const rootsOf = (paths: readonly string[]) =>
    [...chunks.values()].filter((chunk) => paths.some((path) => facade(chunk).endsWith(`/${path}`)));
  const catalogue = new RegExp(
    `/src/l10n/texts/${languageCode}/app-localizations-${languageCode}-[a-z]+\\.ts$`,
  );
  const catalogues = [...chunks.values()].filter((chunk) => catalogue.test(facade(chunk)));
  const roots = rootsOf(preloadedRoots);
  if (catalogues.length === 1) roots.push(catalogues[0]!);
  const entry = chunks.get(entryFileName);
  const loaded = withStaticImports(entry ? [entry] : []);
  const preloaded = [...withStaticImports(roots)].filter((fileName) => !loaded.has(fileName));
  const taken = new Set([...loaded, ...preloaded]);
  const later = [...withStaticImports(rootsOf(laterRoots))].filter((fileName) => !taken.has(fileName));
  return { preloaded, later };
}

/**
 * The chunks the start imports after the splash's first frame and the page's entry does not
 * already load: they download while the start path's code runs instead of after it. Of the catalogues,
 * only the sales line's first language, when the build holds one chunk of it.
 */
export function afterFirstFrameChunks(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  entryFileName: string,
  languageCode: string,
): string[] {
  return chunkClosures(bundle, entryFileName, languageCode).preloaded;
}

/**
 * What a start imports later (the tracking pipeline once the first screen is up) or rarely (the
 * message compiler), and not among the chunks above: fetched when imported, not ahead of the first
 * screen, but still compiled as it loads, as all of it runs at once.
 */
export function laterStartChunks(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  entryFileName: string,
  languageCode: string,
): string[] {
  return chunkClosures(bundle, entryFileName, languageCode).later;
}

/** The chunk files the page's entry loads with its static imports, itself first. */
export function entryChunks(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  entryFileName: string,
): string[] {
  const isChunk = (fileName: string) => bundle[fileName]?.type === 'chunk';
  if (!isChunk(entryFileName)) return [];
  return [
    ...reachable([entryFileName], (fileName) => (bundle[fileName] as BundleChunk).imports.filter(isChunk)),
  ];
}

/**
 * V8's hint to compile every function of a script while it loads, on a background thread where
 * it streams, instead of each one on the main thread when first called. Nearly all the code of
 * the start's chunks runs before the tab shell shows, and the start is bound by the main thread.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A chunk's code with the hint as its first line, and its source map moved down a line to match. */
export function withCompileHint(code: string, map: string | undefined): { code: string; map?: string } {
  if (code.startsWith(compileHint)) return map === undefined ? { code } : { code, map };
  const hinted = `${compileHint}\n${code}`;
  if (map === undefined) return { code: hinted };
  const parsed = JSON.parse(map) as { mappings: string };
  return { code: hinted, map: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }) };
}

/**
 * The page's script that asks for the chunks once the launch screen has had its first frame: as
 * links in the markup they would be compiled while the page parses, before it paints. The links go
 * in with one insertion, which costs the main thread less than one each.
 */
export function preloadAfterFirstFrame(hrefs: readonly string[]): string {
  return (
    `requestAnimationFrame(() => setTimeout(() => { document.head.append(...${JSON.stringify(hrefs)}.map((href) => {` +
    ` const link = document.createElement('link'); link.rel = 'modulepreload'; link.href = href;` +
    ` link.fetchPriority = 'low'; link.crossOrigin = ''; return link; })); }));`
  );
}

/**
 * Runs the page's entry module once the launch screen has had its first frame. A module script
 * that is ready when parsing ends runs before the first paint, so the launch screen would wait for
 * the start path's compile; a phone shows its launch screen before any app code runs. The entry
 * stays preloaded, so it downloads and compiles meanwhile.
 */
export function startAfterFirstFrame(
  html: string,
  entryHref: string,
): { html: string; tag?: HtmlTagDescriptor } {
  const entryTag = `<script type="module" crossorigin src="${entryHref}"></script>`;
  if (!html.includes(entryTag)) return { html };
  return {
    html: html.replace(entryTag, `<link rel="modulepreload" crossorigin href="${entryHref}">`),
    tag: {
      tag: 'script',
      attrs: { type: 'module' },
      // A page loaded hidden gets no animation frame until it is shown; the timer starts it anyway.
      children:
        `let started = false; const start = () => { if (started) return; started = true;` +
        ` import(${JSON.stringify(entryHref)}); };` +
        ` requestAnimationFrame(() => setTimeout(start)); setTimeout(start, 1000);`,
      injectTo: 'body',
    },
  };
}

/**
 * The page's language and title as the flavor starts: its first language and its brand, so that
 * nothing reads a Turkish page as German before the app sets them itself.
 */
export function withFlavorDocument(
  html: string,
  salesLine: Pick<SalesLine, 'brandName' | 'supportedLocales'>,
): string {
  const language = salesLine.supportedLocales[0]?.languageCode;
  const withLanguage =
    language === undefined ? html : html.replace(/<html lang="[^"]*">/, `<html lang="${language}">`);
  return withLanguage.replace(/<title>[^<]*<\/title>/, `<title>${salesLine.brandName}</title>`);
}

/**
 * Writes the flavor's launch screen into index.html, so the page shows it before any script runs.
 * The internal flavor draws its flavor's picture; a stored sales line takes over with the splash app.
 * A built page also preloads, at low priority after its first frame, the code that follows the
 * splash's first frame.
 */
export function launchScreenPlugin(salesLine: SalesLine): Plugin[] {
  let base = '/';
  const startPages = new Set<string>();
  const hinted = new Set<string>();
  return [
    {
      name: 'qor-launch-screen',
      transformIndexHtml: {
        order: 'pre',
        // Other entry pages (the test harnesses) carry no placeholder and stay as they are.
        handler: (html, context) => {
          if (!html.includes(placeholder)) return html;
          startPages.add(context.path);
          return {
            html: withFlavorDocument(html, salesLine).replace(placeholder, launchScreenHtml(salesLine)),
            // First in the head: errors raised before the app's code runs are kept for its reports.
            tags: [{ tag: 'script', children: earlyErrorCaptureScript, injectTo: 'head-prepend' }],
          };
        },
      },
    },
    {
      name: 'qor-preload-after-first-frame',
      apply: 'build',
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: 'post',
        handler: (html, context): { html: string; tags: HtmlTagDescriptor[] } | undefined => {
          if (!context.bundle || !context.chunk || !startPages.has(context.path)) return undefined;
          const languageCode = salesLine.supportedLocales[0]?.languageCode ?? '';
          const { preloaded: after, later } = chunkClosures(
            context.bundle,
            context.chunk.fileName,
            languageCode,
          );
          for (const fileName of [...entryChunks(context.bundle, context.chunk.fileName), ...after, ...later])
            hinted.add(fileName);
          const hrefs = after.map((fileName) => `${base}${fileName}`);
          const started = startAfterFirstFrame(html, `${base}${context.chunk.fileName}`);
          return {
            html: started.html,
            tags: [
              { tag: 'script', children: preloadAfterFirstFrame(hrefs), injectTo: 'body' },
              ...(started.tag ? [started.tag] : []),
            ],
          };
        },
      },
      // After the pages are written, so the chunks they list are known.
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          // Push and its features run right after the shell's first frame, nearly all of them.
          for (const [fileName, output] of Object.entries(bundle)) {
            if (output.type === 'chunk' && output.name === 'start-features') hinted.add(fileName);
          }
          for (const fileName of hinted) {
            const chunk = bundle[fileName];
            if (chunk?.type !== 'chunk') continue;
            const mapAsset = bundle[`${fileName}.map`];
            const map = mapAsset?.type === 'asset' ? String(mapAsset.source) : undefined;
            const result = withCompileHint(chunk.code, map);
            chunk.code = result.code;
            if (mapAsset?.type === 'asset' && result.map !== undefined) mapAsset.source = result.map;
          }
        },
      },
    },
  ];
}
