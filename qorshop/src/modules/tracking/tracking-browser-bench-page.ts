// Loaded into Chromium by `tracking.browser-bench.ts`: the tracking hot path over the browser's
// own IndexedDB. Start, rounds and close are separate calls so the runner measures only the rounds.
import { indexedDbBoxStorage } from '../../box/box-storage-port.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import {
  hotPathCases,
  runHotPathRounds,
  startTrackingHotPath,
  type HotPathResult,
  type TrackingHotPath,
} from './tracking-hot-path.ts';

export const caseNames = hotPathCases.map((c) => c.name);
let started: { path: TrackingHotPath; index: number } | undefined;

/** Both start phases over an empty queue of the case's own. */
export async function startCase(index: number): Promise<void> {
  BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'prod', buildMode: 'release' });
  const base = indexedDbBoxStorage(indexedDB);
  const storage = {
    open: (directory: string, name: string) => base.open(`${directory}/bench-${index}`, name),
  };
  started = { path: await startTrackingHotPath(storage), index };
}

export function runCase(): Promise<HotPathResult> {
  const hotPathCase = started === undefined ? undefined : hotPathCases[started.index];
  if (started === undefined || hotPathCase === undefined) throw new Error('no case started');
  return runHotPathRounds(started.path, hotPathCase);
}

export async function closeCase(): Promise<void> {
  await started?.path.close();
  started = undefined;
}
