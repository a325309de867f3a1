import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A market release build, built as the deployment builds it, with a password set.
const password = 'not-in-any-bundle-4711';
let code: string;

beforeAll(async () => {
  process.env.QOR_DEVELOPER_MENU_PASSWORD = password;
  // The test runner's own NODE_ENV would give a development build.
  process.env.NODE_ENV = 'production';
  const result = (await build({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    configLoader: 'runner',
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
  })) as Rolldown.RolldownOutput;
  code = result.output.map((file) => (file.type === 'chunk' ? file.code : String(file.source))).join('\n');
}, 60_000);

afterAll(() => {
  delete process.env.QOR_DEVELOPER_MENU_PASSWORD;
  process.env.NODE_ENV = 'test';
});

describe('a release bundle', () => {
  // Matches only, so that a failure does not print the bundle.
  it('carries a salted hash of the developer menu password, never the password', () => {
    expect(code.includes(password)).toBe(false);
    expect(code.match(/pbkdf2-sha256\$600000\$[\w+/]{22}==\$[\w+/]{43}=/)?.length).toBe(1);
  });

  it('keeps the class names that locator errors show', () => {
    // Either "class BoxStore" or "BoxStore=class", whose name the binding gives.
    const kept = (name: string) => new RegExp(`class ${name}\\b|\\b${name}=class\\b`).test(code);
    expect(['BoxStore', 'BuildConfig', 'Locator'].filter(kept)).toEqual([
      'BoxStore',
      'BuildConfig',
      'Locator',
    ]);
  });
});
