import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Pictures of the rows ahead of a list's window and behind it, fetched and decoded while the list
 * rests, so that a fling bringing those rows in finds them in the browser's memory cache instead of
 * fetching and decoding each one on the main thread as its row enters.
 */

/** Rows whose pictures to hold: `reach` rows beyond each edge of the view, nearest first, ahead first. */
export function prefetchRows(
  view: { readonly start: number; readonly end: number },
  count: number,
  reach: number,
  downward: boolean,
): number[] {
  const rows: number[] = [];
  for (let step = 0; step < reach; step++) {
    const below = view.end + step;
    const above = view.start - 1 - step;
    for (const row of downward ? [below, above] : [above, below]) if (row >= 0 && row < count) rows.push(row);
  }
  return rows;
}

/** True where the connection asks for little data: then nothing is fetched ahead. */
export function savesData(connection: { saveData?: boolean; effectiveType?: string } | undefined): boolean {
  if (connection === undefined) return false;
  return (
    connection.saveData === true ||
    connection.effectiveType === '2g' ||
    connection.effectiveType === 'slow-2g'
  );
}

export interface PictureLoader {
  /** Starts fetching and decoding `url`; the returned function gives it up if it has not finished. */
  (url: string): () => void;
}

/** A detached image with the row's own address: the memory cache then answers the row's picture. */
export const imageLoader: PictureLoader = (url) => {
  const image = new Image();
  image.decoding = 'async';
  let done = false;
  image.src = url;
  image.decode().then(
    () => (done = true),
    () => (done = true),
  );
  return () => {
    // Changing the address of an image still loading drops its fetch.
    if (!done) image.removeAttribute('src');
  };
};

/**
 * Holds at most `limit` pictures: `want` names those the rows in range show, nearest first; those
 * no longer named are given up, and the new ones are started by `pump`, a few per idle period.
 */
export class PicturePrefetcher {
  private readonly held = new Map<string, { readonly cancel: () => void }>();
  private queue: string[] = [];

  constructor(
    private readonly load: PictureLoader,
    private readonly limit: number,
  ) {}

  want(urls: readonly string[]): void {
    const wanted = [...new Set(urls.filter((url) => url !== ''))].slice(0, this.limit);
    const keep = new Set(wanted);
    for (const [url, entry] of this.held) {
      if (keep.has(url)) continue;
      entry.cancel();
      this.held.delete(url);
    }
    this.queue = wanted.filter((url) => !this.held.has(url));
  }

  /** Starts queued pictures while `more()` allows; true while some wait. */
  pump(more: () => boolean): boolean {
    while (this.queue.length > 0 && more()) {
      const url = this.queue.shift()!;
      this.held.set(url, { cancel: this.load(url) });
    }
    return this.queue.length > 0;
  }

  /** The pictures started or held, for tests. */
  holding(): string[] {
    return [...this.held.keys()];
  }

  clear(): void {
    for (const entry of this.held.values()) entry.cancel();
    this.held.clear();
    this.queue = [];
  }
}

export interface PicturePrefetchOptions {
  /** The rows in view (last exclusive). */
  readonly view: { readonly start: number; readonly end: number };
  /** The rows themselves: other rows, other pictures. */
  readonly items: readonly unknown[];
  readonly downward: boolean;
  /** Rows beyond each edge of the view whose pictures are held. */
  readonly reach: number;
  /** At most this many pictures held at once. */
  readonly limit: number;
  /** The addresses row `index` asks for, exactly as its pictures write them; none turns this off. */
  readonly picturesOf?: (index: number) => readonly (string | null | undefined)[];
  /** True once the list has not moved for a while and the pictures in view have loaded. */
  readonly atRest: () => boolean;
}

// How long a list waits, once moving, before it asks again whether it rests.
const restCheck = 150;

/**
 * Fetches and decodes the pictures of the rows in reach in idle periods while the list rests, a
 * few per period; a list that moves starts none until it rests again, and then gives up those of
 * rows that left the range.
 */
export function usePicturePrefetch(options: PicturePrefetchOptions): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const prefetcher = useRef<PicturePrefetcher | undefined>(undefined);
  useEffect(() => () => prefetcher.current?.clear(), []);
  const enabled = options.picturesOf !== undefined && options.reach > 0 && options.limit > 0;
  const { start, end } = options.view;
  const { items, downward } = options;
  const count = items.length;
  useEffect(() => {
    if (!enabled || typeof requestIdleCallback === 'undefined') return;
    if (savesData((navigator as { connection?: { saveData?: boolean; effectiveType?: string } }).connection))
      return;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let planned = false;
    const run = (deadline: IdleDeadline) => {
      idle = undefined;
      const now = latest.current;
      if (!now.atRest()) {
        timer = setTimeout(() => (idle = requestIdleCallback(run)), restCheck);
        return;
      }
      const holder = (prefetcher.current ??= new PicturePrefetcher(imageLoader, now.limit));
      if (!planned) {
        planned = true;
        const rows = prefetchRows({ start, end }, count, now.reach, downward);
        holder.want(
          rows
            .flatMap((row) => now.picturesOf?.(row) ?? [])
            .filter((url): url is string => typeof url === 'string'),
        );
      }
      if (holder.pump(() => deadline.timeRemaining() > 1)) idle = requestIdleCallback(run);
    };
    idle = requestIdleCallback(run);
    return () => {
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [enabled, start, end, items, count, downward]);
}
