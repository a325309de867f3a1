import { defineConfig } from 'vitest/config';
import { openSourceLicensesPlugin } from './qorshop/src/app/open-source-licenses-plugin.ts';

// Logic runs in Node; anything rendering a component (*.test.tsx) runs in jsdom.
export default defineConfig({
  plugins: [openSourceLicensesPlugin()],
  // Tests see every market's catalogues, as the internal flavor does.
  define: { __QOR_BUNDLED_SALES_LINE__: JSON.stringify('*') },
  test: {
    // A loaded machine can take seconds to import and render a page's modules; a hang still fails.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            '{qorshop,sandbox,component_library,tracking,cookie_manager,device_pay,qor_vitrane}/**/*.test.ts',
          ],
          exclude: ['**/node_modules/**'],
          benchmark: { include: ['**/*.bench.ts'], exclude: ['**/node_modules/**'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['{qorshop,component_library,qor_vitrane}/**/*.test.tsx'],
          exclude: ['**/node_modules/**'],
          setupFiles: ['./scripts/vitest-dom-setup.ts'],
          benchmark: { include: ['**/*.bench.tsx'], exclude: ['**/node_modules/**'] },
        },
      },
    ],
  },
});
