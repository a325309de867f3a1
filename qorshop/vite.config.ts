import type { Server as HttpServer } from 'node:http';
import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox, guardAppFraming } from 'sandbox';
import { publicBuildEnv } from './build/build-env.ts';
import { withDeveloperMenuPasswordHashed } from './src/flavor/developer-menu-password.ts';
import { withHomeUidSearchCodesHashed } from './src/flavor/home-search-codes.ts';
import { SalesLine } from './src/flavor/sales-line.ts';
import { afterFirstFrameChunk, launchScreenPlugin } from './src/app/launch-screen-plugin.ts';
import { precompiledDocumentsPlugin } from './src/app/precompiled-documents-plugin.ts';
import { openSourceLicensesPlugin } from './src/app/open-source-licenses-plugin.ts';
import { appHost } from './src/flavor/shop-origin.ts';

const bareHost = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Mounts the sandbox shop on the dev and preview servers. The app has an origin of its own beside
 * the shop's hosts ("native." beside "www."): every host answers the sandbox's routes, only the
 * app's host serves the app, and a page opened on the bare address is sent on to the app's host.
 */
function sandboxShop(flavorName: string): Plugin {
  const sandbox = createSandbox();
  const domain = SalesLine.fromFlavorName(flavorName).domain;
  const shopHost = `${domain.www}.localhost`;
  const ownHost = `${appHost(domain)}.localhost`;
  const handle: Connect.NextHandleFunction = (req, res, next) => {
    const host = req.headers.host ?? '';
    const hostname = host.replace(/:\d+$/, '');
    const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (page && bareHost.test(host)) {
      const port = host.includes(':') ? host.slice(host.indexOf(':')) : '';
      res.writeHead(302, { location: `http://${ownHost}${port}${req.url ?? '/'}` });
      res.end();
      return;
    }
    // A shop host never serves the app: a frame of the shop would otherwise share the app's storage.
    const appNext = () => {
      if (hostname === ownHost || bareHost.test(host)) {
        next();
        return;
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    };
    sandbox.handle(req, res, appNext);
  };
  const announce = (server: { httpServer: HttpServer | null }) => {
    server.httpServer?.once('listening', () => {
      const address = server.httpServer?.address();
      if (address && typeof address === 'object') {
        console.log(`  ➜  App:     http://${ownHost}:${address.port}/`);
        console.log(`  ➜  Shop:    http://${shopHost}:${address.port}/`);
      }
    });
  };
  return {
    name: 'qor-sandbox-shop',
    configureServer(server) {
      server.middlewares.use(handle);
      announce(server as { httpServer: HttpServer | null });
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle);
      announce(server as { httpServer: HttpServer | null });
    },
  };
}

/** Without the sandbox, which marks the app's origin itself, the servers forbid framing the app. */
function appFramingGuard(): Plugin {
  const guard: Connect.NextHandleFunction = (req, res, next) => {
    guardAppFraming(req, res);
    next();
  };
  return {
    name: 'qor-app-framing',
    configureServer: (server) => void server.middlewares.use(guard),
    configurePreviewServer: (server) => void server.middlewares.use(guard),
  };
}

type ChunkingContext = {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
};

/**
 * Puts what the entry loads before it runs into one chunk: the start path compresses better as one
 * file than as the few dozen shared pieces automatic splitting makes of it.
 */
function startPathChunk(entry: string) {
  let startPath: Set<string> | undefined;
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!startPath) {
      startPath = new Set();
      const queue = [entry];
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        if (startPath.has(next)) continue;
        startPath.add(next);
        queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    // The entry itself stays the page's own script.
    return id !== entry && startPath.has(id) ? 'start' : null;
  };
}

// Only class names are kept by the minifier: lookup and cycle errors of the locator name classes.
const keepClassNames = { function: false, class: true };

const afterFirstFrame = afterFirstFrameChunk(
  import.meta.dirname,
  resolve(import.meta.dirname, 'src/main.tsx'),
);

export default defineConfig(async ({ mode, command }) => {
  // The mode's .env file and the process environment (which wins), QOR_ settings only; the
  // developer menu's password and the hidden search codes reach no bundle, only their salted hashes.
  const env = await withHomeUidSearchCodesHashed(
    await withDeveloperMenuPasswordHashed(loadEnv(mode, import.meta.dirname, 'QOR_')),
  );
  const flavorName = env.QOR_FLAVOR || 'kvde';
  // The internal flavor switches sales line at run time, so it carries every market's catalogues.
  const bundledSalesLine =
    env.QOR_BUILD_FLAVOR === 'internal' ? '*' : SalesLine.fromFlavorName(flavorName).name;
  return {
    plugins: [
      react(),
      launchScreenPlugin(SalesLine.fromFlavorName(flavorName)),
      precompiledDocumentsPlugin(),
      openSourceLicensesPlugin(),
      ...(mode === 'sandbox' || mode === 'e2e' ? [sandboxShop(flavorName)] : [appFramingGuard()]),
    ],
    // A package's ES2015 build where it has one (the reactive streams): classes instead of the
    // ES5 build's helpers, less code for the start to evaluate.
    resolve: { conditions: [...defaultClientConditions, 'es2015'] },
    // Build settings reach the bundle only through this filtered object, never as import.meta.env.
    define: {
      __QOR_BUNDLED_SALES_LINE__: JSON.stringify(bundledSalesLine),
      __QOR_INTERNAL_BUILD__: JSON.stringify(env.QOR_BUILD_FLAVOR === 'internal'),
      __QOR_ENV__: JSON.stringify(publicBuildEnv(env, command === 'serve')),
    },
    // Cross-origin answers are the sandbox's own: only the app's origin, with credentials.
    server: {
      port: 5173,
      host: '127.0.0.1',
      cors: false,
      // Builds beside a running dev server (the browser tests', the benchmarks') write index.html
      // files, and any changed page reloads every open tab.
      watch: { ignored: ['**/dist*/**'] },
    },
    preview: { port: 4173, host: '127.0.0.1', cors: false },
    build: {
      sourcemap: true,
      // A dynamic import fetches its chunk's static imports itself; a preload link per chunk cost
      // the busy start's main thread more (each insertion starts its fetch there) than the few
      // round trips to a nearby server it saves. The page's own links and style sheets stay.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      target: 'es2022',
      rolldownOptions: {
        output: {
          minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } },
          codeSplitting: {
            groups: [
              {
                name: startPathChunk(resolve(import.meta.dirname, 'src/main.tsx')),
                tags: ['$initial' as const],
                priority: 4,
              },
              // In this order: a group takes in what its modules import as well.
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'splash-views' ? 'splash-views' : null,
                priority: 3,
              },
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'after-first-frame' ? 'after-first-frame' : null,
                priority: 2,
              },
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'after-shell' ? 'after-shell' : null,
                priority: 2,
              },
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'start-shared' ? 'start-shared' : null,
                priority: 1,
              },
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'first-screen-shared' ? 'first-screen-shared' : null,
                priority: 0.75,
              },
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'start-features' ? 'start-features' : null,
                priority: 0.5,
              },
              // After the start's on-demand code and its features, which keep what they share with
              // the pipeline: in the pipeline's chunk, the features' import fetched and ran all of it
              // ahead of a first start's onboarding.
              {
                name: (id: string, ctx: ChunkingContext) =>
                  afterFirstFrame(id, ctx) === 'tracking-pipeline' ? 'tracking-pipeline' : null,
                priority: 0,
              },
            ],
          },
        },
        // The tracking harness page exists only in the end-to-end build.
        ...(mode === 'e2e'
          ? {
              input: {
                main: resolve(import.meta.dirname, 'index.html'),
                harness: resolve(import.meta.dirname, 'e2e-harness.html'),
                pageFrame: resolve(import.meta.dirname, 'e2e-page-frame.html'),
              },
            }
          : {}),
      },
    },
  };
});
