import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { SalesLine } from '../flavor/sales-line.ts';
import { launchScreenHtml } from './launch-screen.ts';

const placeholder = '<!--launch-screen-->';

/** What the start imports after the splash's first frame: phase 2, the splash sequence, the main app. */
const afterFirstFrameModules = [
  'src/locator/scopes/firebase-scope.ts',
  'src/locator/scopes/feature-toggles-scope.ts',
  'src/locator/scopes/main-set.ts',
  'src/app/splash-sequence.tsx',
  'src/app/splash-texts.ts',
  'src/app/splash-views.tsx',
  'src/logging/error-reporting/sentry-client.ts',
  'src/locator/modules/tracking-registrations-splash.ts',
  'src/app/run-main-app.tsx',
];

interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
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
  const chunks = new Map<string, BundleChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') {
      const chunk = output as BundleChunk;
      chunks.set(chunk.fileName, chunk);
    }
  }
  const withStaticImports = (roots: readonly BundleChunk[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
    };
    for (const root of roots) visit(root.fileName);
    return seen;
  };
  const facade = (chunk: BundleChunk) => chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
  const catalogue = new RegExp(
    `/src/l10n/texts/${languageCode}/app-localizations-${languageCode}-[a-z]+\\.ts$`,
  );
  const catalogues = [...chunks.values()].filter((chunk) => catalogue.test(facade(chunk)));
  const roots = [...chunks.values()].filter((chunk) =>
    afterFirstFrameModules.some((path) => facade(chunk).endsWith(`/${path}`)),
  );
  if (catalogues.length === 1) roots.push(catalogues[0]!);
  const entry = chunks.get(entryFileName);
  const loaded = withStaticImports(entry ? [entry] : []);
  return [...withStaticImports(roots)].filter((fileName) => !loaded.has(fileName));
}

/**
 * The page's script that asks for the chunks once the launch screen has had its first frame: as
 * links in the markup they would be compiled while the page parses, before it paints.
 */
export function preloadAfterFirstFrame(hrefs: readonly string[]): string {
  return (
    `requestAnimationFrame(() => setTimeout(() => { for (const href of ${JSON.stringify(hrefs)}) {` +
    ` const link = document.createElement('link'); link.rel = 'modulepreload'; link.href = href;` +
    ` link.fetchPriority = 'low'; link.crossOrigin = ''; document.head.append(link); } }));`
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
 * Writes the flavor's launch screen into index.html, so the page shows it before any script runs.
 * The internal flavor draws its flavor's picture; a stored sales line takes over with the splash app.
 * A built page also preloads, at low priority after its first frame, the code that follows the
 * splash's first frame.
 */
export function launchScreenPlugin(salesLine: SalesLine): Plugin[] {
  let base = '/';
  const startPages = new Set<string>();
  return [
    {
      name: 'qor-launch-screen',
      transformIndexHtml: {
        order: 'pre',
        // Other entry pages (the test harnesses) carry no placeholder and stay as they are.
        handler: (html, context) => {
          if (!html.includes(placeholder)) return html;
          startPages.add(context.path);
          return html.replace(placeholder, launchScreenHtml(salesLine));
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
          const hrefs = afterFirstFrameChunks(context.bundle, context.chunk.fileName, languageCode).map(
            (fileName) => `${base}${fileName}`,
          );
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
    },
  ];
}
