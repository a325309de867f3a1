import { newEventId, type ReportBuffer, type UncaughtSource } from './report-buffer.ts';

/** Where the page's first script keeps what it caught, on the page's global object. */
export const earlyErrorsName = '__qorEarlyErrors';

/** At most this many errors are kept before the app's code runs; the first ones are kept. */
export const earlyErrorLimit = 50;

/**
 * The page's first script, inline in its head: the app's code runs only after the launch screen's
 * first frame, and an error no code caught before it would otherwise reach no one. It keeps each
 * one with the time it was raised until error reporting takes them over.
 */
export const earlyErrorCaptureScript =
  `(() => { const held = [];` +
  ` const keep = (source, error) => { if (held.length < ${earlyErrorLimit}) held.push({ source, error, at: Date.now() }); };` +
  ` const onError = (event) => keep('onerror', event.error ?? event.message);` +
  ` const onRejection = (event) => keep('onunhandledrejection', event.reason);` +
  ` addEventListener('error', onError); addEventListener('unhandledrejection', onRejection);` +
  ` window[${JSON.stringify(earlyErrorsName)}] = { stop() { removeEventListener('error', onError);` +
  ` removeEventListener('unhandledrejection', onRejection); return held; } }; })();`;

interface HeldEarlyError {
  readonly source: UncaughtSource;
  readonly error: unknown;
  readonly at: number;
}

const sources: ReadonlySet<unknown> = new Set<UncaughtSource>(['onerror', 'onunhandledrejection']);

function isHeld(value: unknown): value is HeldEarlyError {
  if (typeof value !== 'object' || value === null) return false;
  const { source, at } = value as Partial<HeldEarlyError>;
  return sources.has(source) && typeof at === 'number';
}

/**
 * Ends the page's first script's capture and records what it caught into `buffer`, in the order
 * raised and stamped with the time each was raised. Without that script (tests, other pages) it
 * does nothing.
 */
export function takeEarlyErrors(target: object, buffer: ReportBuffer): void {
  const holder = (target as Record<string, unknown>)[earlyErrorsName] as { stop?: unknown } | undefined;
  if (typeof holder?.stop !== 'function') return;
  delete (target as Record<string, unknown>)[earlyErrorsName];
  const held: unknown = (holder.stop as () => unknown)();
  if (!Array.isArray(held)) return;
  for (const entry of held) {
    if (!isHeld(entry)) continue;
    buffer.record({
      kind: 'uncaught',
      error: entry.error,
      source: entry.source,
      raised: { eventId: newEventId(), timestamp: entry.at / 1000 },
    });
  }
}
