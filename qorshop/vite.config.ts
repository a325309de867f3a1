import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox } from 'sandbox';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'sandbox' || mode === 'e2e' ? [sandboxShop()] : [])],
  envPrefix: 'QOR_',
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { sourcemap: true, target: 'es2022' },
}));
