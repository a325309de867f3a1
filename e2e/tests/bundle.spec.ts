import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The end-to-end build is the reference market's release build.
const assets = fileURLToPath(
  new URL(`../../qorshop/${process.env.E2E_OUT_DIR ?? 'dist-e2e'}/assets/`, import.meta.url),
);

test("the build carries only its own sales line's text catalogues", () => {
  // A market's catalogue chunk is named by language and market ("app-localizations-de-kvde-…").
  const catalogues = readdirSync(assets).filter((name) =>
    /^app-localizations-[a-z]{2,3}-[a-z]{4}-.*\.js$/.test(name),
  );
  // A second entry page may add a small re-export chunk of the same catalogue.
  const markets = new Set(catalogues.map((name) => name.replace(/-[\w-]{8}\.js$/, '')));
  expect([...markets]).toEqual(['app-localizations-de-kvde']);
});
