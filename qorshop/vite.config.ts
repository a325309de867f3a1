import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox } from 'sandbox';
import { publicBuildEnv } from './build/build-env.ts';

// Mounts the sandbox shop on the dev and preview servers, so the app and its shop share one origin.
function sandboxShop(): Plugin {
  const sandbox = createSandbox();
  return {
    name: 'qor-sandbox-shop',
    configureServer(server) {
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next));
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), ...(mode === 'sandbox' || mode === 'e2e' ? [sandboxShop()] : [])],
  // Build settings reach the bundle only through this filtered object, never as import.meta.env.
  define: {
    __QOR_ENV__: JSON.stringify(
      publicBuildEnv(
        { ...loadEnv(mode, import.meta.dirname, 'QOR_'), ...pickQor(process.env) },
        command === 'serve',
      ),
    ),
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    sourcemap: true,
    target: 'es2022',
    // The tracking harness page exists only in the end-to-end build.
    ...(mode === 'e2e'
      ? {
          rollupOptions: {
            input: {
              main: resolve(import.meta.dirname, 'index.html'),
              harness: resolve(import.meta.dirname, 'e2e-harness.html'),
            },
          },
        }
      : {}),
  },
}));

function pickQor(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('QOR_')));
}
