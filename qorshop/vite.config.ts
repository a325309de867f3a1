import type { Server as HttpServer } from 'node:http';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox } from 'sandbox';
import { publicBuildEnv } from './build/build-env.ts';
import { withDeveloperMenuPasswordHashed } from './src/flavor/developer-menu-password.ts';
import { SalesLine } from './src/flavor/sales-line.ts';

const bareHost = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Mounts the sandbox shop on the dev and preview servers, so the app and its shop share one origin.
 * A page opened on the bare address is sent on to the build's shop host, where the app belongs.
 */
function sandboxShop(flavorName: string): Plugin {
  const sandbox = createSandbox();
  const shopHost = `${SalesLine.fromFlavorName(flavorName).domain.www}.localhost`;
  const handle: Connect.NextHandleFunction = (req, res, next) => {
    const host = req.headers.host ?? '';
    const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (page && bareHost.test(host)) {
      const port = host.includes(':') ? host.slice(host.indexOf(':')) : '';
      res.writeHead(302, { location: `http://${shopHost}${port}${req.url ?? '/'}` });
      res.end();
      return;
    }
    sandbox.handle(req, res, next);
  };
  const announce = (server: { httpServer: HttpServer | null }) => {
    server.httpServer?.once('listening', () => {
      const address = server.httpServer?.address();
      if (address && typeof address === 'object') {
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

// Only class names are kept by the minifier: lookup and cycle errors of the locator name classes.
const keepClassNames = { function: false, class: true };

export default defineConfig(async ({ mode, command }) => {
  // The mode's .env file and the process environment (which wins), QOR_ settings only; the
  // developer menu's password reaches no bundle, only its salted hash.
  const env = await withDeveloperMenuPasswordHashed(loadEnv(mode, import.meta.dirname, 'QOR_'));
  const flavorName = env.QOR_FLAVOR || 'kvde';
  // The internal flavor switches sales line at run time, so it carries every market's catalogues.
  const bundledSalesLine =
    env.QOR_BUILD_FLAVOR === 'internal' ? '*' : SalesLine.fromFlavorName(flavorName).name;
  return {
    plugins: [react(), ...(mode === 'sandbox' || mode === 'e2e' ? [sandboxShop(flavorName)] : [])],
    // Build settings reach the bundle only through this filtered object, never as import.meta.env.
    define: {
      __QOR_BUNDLED_SALES_LINE__: JSON.stringify(bundledSalesLine),
      __QOR_ENV__: JSON.stringify(publicBuildEnv(env, command === 'serve')),
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      sourcemap: true,
      target: 'es2022',
      rolldownOptions: {
        output: {
          minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } },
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
