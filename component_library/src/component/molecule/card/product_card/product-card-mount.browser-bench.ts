// `npx tsx <this file>`: twelve vertical product cards mounted in one commit in Chromium at phone
// size, as a window step of the grid mounts them, many times over; prints the commit and the commit
// with its style and layout. A mount this small swings less than the grid's window steps, so it can
// tell a few per cent apart.
// `CARD_BENCH_BASE=<a copy of component_library/src of the old code, inside the repository>`: the
// old cards and these in the same page, in turns, with the ratio of each pair (this bench's page and
// its products are copied into the old copy when it lacks them).
import { copyFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../../scripts/browser-bench.ts';

type Mount = { commit: number; layout: number };
const folder = 'component/molecule/card/product_card';
const pageFiles = ['product-card-mount-bench-page.tsx', 'product-card-bench-fixtures.ts'];
const here = resolve(import.meta.dirname, pageFiles[0]!);
const rounds = Number(process.env.CARD_BENCH_ROUNDS ?? 200);

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const at = (values: readonly number[], q: number) => sorted(values)[Math.floor(values.length * q)] ?? 0;
const quartiles = (values: readonly number[], digits: number) =>
  `${at(values, 0.5).toFixed(digits)} (quartiles ${at(values, 0.25).toFixed(digits)}–${at(values, 0.75).toFixed(digits)})`;

await withBenchPage('qor_vitrane', async ({ page: browserPage, modulePath }) => {
  const base = process.env.CARD_BENCH_BASE;
  const paths = [modulePath(here)];
  if (base !== undefined) {
    for (const file of pageFiles) {
      const old = resolve(base, folder, file);
      if (!existsSync(old)) copyFileSync(resolve(import.meta.dirname, file), old);
    }
    paths.unshift(modulePath(resolve(base, folder, pageFiles[0]!)));
  }
  // Runs in the page: warm mounts first, then `rounds` of each build in turns, changing places
  // every round so a load that comes and goes weighs on both.
  const runs = await browserPage.evaluate(
    async ([modules, n]) => {
      const builds = await Promise.all(
        (modules as string[]).map(
          async (m) => (await import(/* @vite-ignore */ m)) as { mountCards(first: number): Mount },
        ),
      );
      for (let i = 0; i < 10; i++) for (const b of builds) b.mountCards(i);
      const out: Mount[][] = builds.map(() => []);
      for (let i = 0; i < (n as number); i++) {
        const order = i % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
        for (const k of order) out[k]?.push(builds[k]!.mountCards(i));
        // Lets the page's timers and observers run between mounts, as between window steps.
        if (i % 10 === 9) await new Promise((done) => setTimeout(done, 0));
      }
      return out;
    },
    [paths, rounds] as const,
  );
  const line = (name: string, r: readonly Mount[]) =>
    `${name}: 12-card commit ${quartiles(
      r.map((m) => m.commit),
      1,
    )} ms, with style and layout ${quartiles(
      r.map((m) => m.layout),
      1,
    )} ms`;
  if (runs.length === 1) {
    console.log(line(`${rounds} mounts`, runs[0] ?? []));
    return;
  }
  const [olds = [], news = []] = runs;
  console.log(`${rounds} mounts of each, in turns`);
  console.log(line('old', olds));
  console.log(line('new', news));
  const ratio = (k: keyof Mount) => olds.map((o, i) => (news[i]?.[k] ?? 0) / o[k]);
  console.log(
    `new/old per pair: commit ${quartiles(ratio('commit'), 3)}, with style and layout ${quartiles(ratio('layout'), 3)}`,
  );
});
