import { describe, expect, it } from 'vitest';
import { afterFirstFrameChunks, startAfterFirstFrame } from './launch-screen-plugin.ts';

function chunk(fileName: string, facade: string | null, imports: string[] = []) {
  return { type: 'chunk', fileName, facadeModuleId: facade && `/repo/qorshop/${facade}`, imports };
}

const bundle = (...chunks: ReturnType<typeof chunk>[]) =>
  Object.fromEntries([...chunks, { type: 'asset', fileName: 'a.css' }].map((c) => [c.fileName, c]));

describe('afterFirstFrameChunks', () => {
  const entry = chunk('main.js', 'src/main.tsx', ['react.js']);
  const startPath = [
    entry,
    chunk('react.js', null),
    // Another page of the build (a test harness) loads the phase-2 helpers itself.
    chunk('harness.js', 'src/harness.tsx', ['helpers.js']),
    chunk('main-set.js', 'src/locator/scopes/main-set.ts', ['react.js', 'helpers.js']),
    chunk('helpers.js', null, ['deep.js']),
    chunk('deep.js', null),
    chunk('run-main-app.js', 'src/app/run-main-app.tsx'),
    chunk('other-feature.js', 'src/modules/other/page.tsx'),
  ];

  it('preloads what follows the first frame with its imports, but nothing the page entry already loads', () => {
    expect(afterFirstFrameChunks(bundle(...startPath), 'main.js', 'de').sort()).toEqual([
      'deep.js',
      'helpers.js',
      'main-set.js',
      'run-main-app.js',
    ]);
  });

  it.each([
    { name: 'one catalogue of the language', catalogues: ['de-kvde'], preloaded: ['texts-de-kvde.js'] },
    { name: 'several markets of the language', catalogues: ['de-kvde', 'de-kvat'], preloaded: [] },
    { name: 'another language only', catalogues: ['fr-kvch'], preloaded: [] },
  ])(
    'takes the catalogue only when the build holds one of the language: $name',
    ({ catalogues, preloaded }) => {
      const texts = catalogues.map((code) =>
        chunk(`texts-${code}.js`, `src/l10n/texts/${code.slice(0, 2)}/app-localizations-${code}.ts`),
      );
      const found = afterFirstFrameChunks(bundle(entry, ...texts), 'main.js', 'de');
      expect(found).toEqual(preloaded);
    },
  );
});

describe('startAfterFirstFrame', () => {
  const entryTag = '<script type="module" crossorigin src="/assets/main-1.js"></script>';

  it('keeps the entry preloaded and runs it only after the first frame', () => {
    const page = `<head><title>x</title>${entryTag}</head><body><div id="root"></div></body>`;
    const { html, tag } = startAfterFirstFrame(page, '/assets/main-1.js');
    expect(html).not.toContain('<script');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/main-1.js">');
    expect(tag?.children).toContain('requestAnimationFrame(() => setTimeout(start))');
    expect(tag?.children).toContain('import("/assets/main-1.js")');
  });

  it('starts the entry once, by the first frame or, on a page loaded hidden, by the timer', () => {
    const { tag } = startAfterFirstFrame(entryTag, '/assets/main-1.js');
    const run = (frames: boolean) => {
      const imported: string[] = [];
      const timers: Array<() => void> = [];
      const frame: Array<() => void> = [];
      new Function(
        'requestAnimationFrame',
        'setTimeout',
        'import_',
        String(tag?.children).replace('import(', 'import_('),
      )(
        (f: () => void) => frame.push(f),
        (f: () => void) => timers.push(f),
        (href: string) => imported.push(href),
      );
      if (frames) frame.forEach((f) => f());
      while (timers.length > 0) timers.shift()!();
      return imported;
    };
    expect(run(true)).toEqual(['/assets/main-1.js']);
    expect(run(false)).toEqual(['/assets/main-1.js']);
  });

  it('leaves a page whose entry tag it does not find as it is, rather than starting nothing', () => {
    const page = '<head><script type="module" src="/other.js"></script></head>';
    expect(startAfterFirstFrame(page, '/assets/main-1.js')).toEqual({ html: page });
  });
});
