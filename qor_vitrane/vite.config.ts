import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The component catalog runs on its own dev server.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  server: { port: 5180 },
});
