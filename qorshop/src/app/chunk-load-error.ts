/**
 * Whether a start failed because a piece of the app's code could not be fetched: offline, or the
 * release was replaced and the old file is gone. Only a fresh page load then fetches it again.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|importing a module script failed|unable to preload/i.test(
    error.message,
  );
}

/**
 * One shared load of a piece of code, started as early as wanted; a failed fetch is forgotten, so
 * the next call fetches again.
 */
export function onceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    const current = (pending ??= load());
    current.catch(() => {
      if (pending === current) pending = undefined;
    });
    return current;
  };
}
