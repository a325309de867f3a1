// Loaded into Chromium by `tracking-browser-bench.ts`: the tracking hot path over the browser's
// own IndexedDB.
import { indexedDbBoxStorage } from '../../box/box-storage-port.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { hotPathCases, hotPathMedian } from './tracking-hot-path.ts';

/** Each case's median microseconds per event, by case name. */
export async function runTrackingHotPathBench(): Promise<Record<string, number>> {
  BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'prod', buildMode: 'release' });
  const results: Record<string, number> = {};
  for (const [index, hotPathCase] of hotPathCases.entries()) {
    const base = indexedDbBoxStorage(indexedDB);
    // Every case starts with an empty queue of its own.
    const storage = {
      open: (directory: string, name: string) => base.open(`${directory}/bench-${index}`, name),
    };
    results[hotPathCase.name] = await hotPathMedian(storage, hotPathCase);
  }
  return results;
}
