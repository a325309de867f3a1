/*
 * Tests the wake lock against a hand-made browser whose page visibility, refusals and granted
 * sentinels the cases control. Each case builds its own browser, drives the lock through enabling,
 * releasing and visibility changes, and then counts the sentinels handed out or still held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { BrowserWakeLock, type VisibilityLike, type WakeLockSentinelLike } from './browser-wake-lock.ts';

/** The browser's lock: it hands out sentinels and, like a real one, drops them when the page hides. */
function browser() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const listeners = new Set<() => void>();
  let refuse = false;
  const page: VisibilityLike & { visibilityState: string } = {
    visibilityState: 'visible',
    // `void` drops the Set's return value, as listeners are registered for effect only.
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  const api = {
    request: async (): Promise<WakeLockSentinelLike> => {
      if (refuse) throw new Error('NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  const setVisible = async (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // Visibility and sentinels change before the listeners run, so a handler already sees the lock
    // as lost when the page shows again.
    if (!visible) for (const s of sentinels) s.released = true;
    for (const listener of [...listeners]) listener();
    // The handler does not return its promise. The first turn lets a granted sentinel be stored,
    // the second lets the finished request be cleared.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    lock: new BrowserWakeLock(() => api, page),
    sentinels,
    listeners,
    setVisible,
    refuse: (value: boolean) => void (refuse = value),
    held: () => sentinels.filter((s) => !s.released).length,
  };
}

/**
 * Stays undefined in cases that capture no log, hence the optional call in the cleanup.
 */
let log: ReturnType<typeof captureLogLines> | undefined;
afterEach(() => log?.stop());

describe('BrowserWakeLock', () => {
  it('asks again for the lock the browser dropped while the page was hidden', async () => {
    const b = browser();
    await b.lock.enable();
    expect(b.held()).toBe(1);
    await b.setVisible(false);
    // The lock is still wanted here; only the sentinel was dropped.
    expect(b.lock.isEnabled).toBe(false);
    await b.setVisible(true);
    expect(b.held()).toBe(1);
    expect(b.lock.isEnabled).toBe(true);
  });

  it('holds one lock however often it is enabled, and stops asking once released', async () => {
    const b = browser();
    // The two simultaneous calls share one pending request and the third finds the lock held, so
    // three calls yield one sentinel.
    await Promise.all([b.lock.enable(), b.lock.enable()]);
    await b.lock.enable();
    expect(b.sentinels).toHaveLength(1);
    await b.lock.release();
    expect(b.held()).toBe(0);
    expect(b.listeners.size).toBe(0);
    await b.setVisible(false);
    await b.setVisible(true);
    expect(b.sentinels).toHaveLength(1);
  });

  it('gives back a lock that arrives after it was released', async () => {
    const b = browser();
    // Not awaited on purpose: the release has to run while the request is still under way, before
    // there is a sentinel to give back.
    const enabling = b.lock.enable();
    await b.lock.release();
    await enabling;
    expect(b.held()).toBe(0);
    expect(b.lock.isEnabled).toBe(false);
  });

  it('only logs a refused lock, and tries again when the page shows next', async () => {
    const b = browser();
    log = captureLogLines();
    b.refuse(true);
    // A refusal does not reject, and the visibility listener stays registered, so showing the page
    // is enough to ask again.
    await expect(b.lock.enable()).resolves.toBeUndefined();
    expect(log.lines).toEqual(['W The screen could not be kept awake']);
    b.refuse(false);
    await b.setVisible(true);
    expect(b.held()).toBe(1);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const lock = new BrowserWakeLock(() => undefined, undefined);
    await lock.enable();
    expect(lock.isEnabled).toBe(false);
    await lock.release();
  });
});
