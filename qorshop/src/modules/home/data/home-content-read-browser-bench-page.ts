// Loaded into the benchmark's blank page: reads one home page answer cold, in one go or ahead in slices.
import { readDataHomePageContent, readDataHomePageContentAhead } from './data-home-content.ts';

/**
 * Starts the read from a task of the page's own, as the answer's arrival does; resolves with its wall
 * time and the longest task the browser counted as long (50 ms or more) meanwhile, 0 for none.
 */
export async function readPage(
  answerText: string,
  ahead: boolean,
): Promise<{ wall: number; longest: number }> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const wall = await new Promise<number>((resolve, reject) =>
    setTimeout(async () => {
      try {
        const started = performance.now();
        const page = (JSON.parse(answerText) as { data: { homePageContent: unknown } }).data.homePageContent;
        if (ahead) await readDataHomePageContentAhead(page);
        const read = readDataHomePageContent(page);
        if ((read.body?.length ?? 0) === 0) throw new Error('the page read no modules');
        resolve(performance.now() - started);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0),
  );
  // Long tasks are reported after they end: one more turn lets the last one in.
  await new Promise((resolve) => setTimeout(resolve, 50));
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return { wall, longest };
}
