/*
 * Configures the catalog's Vite servers for React, with one picture middleware for both
 * development and preview.
 */
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { samplePictureTypes } from './scripts/sample-picture-types.ts';

const samplePictures: Plugin = {
  name: 'sample-pictures',
  // The void matters: Vite calls a function returned from this hook later, and use returns the
  // middleware app, itself a function.
  configureServer: (server) => void server.middlewares.use(samplePictureTypes),
  configurePreviewServer: (server) => void server.middlewares.use(samplePictureTypes),
};

// The component catalog runs on its own dev server.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), samplePictures],
  server: { port: 5180 },
});
