/*
 * Turns enable and release calls into requests for a screen lock. `wanted` holds the caller's
 * wish, `sentinel` the lock in hand and `pending` a request under way. Enabling and the visibility
 * listener both go through `acquire`, which consults all three before asking, and the wish is
 * checked once more when the answer arrives.
 */
import { Logger } from '../../../logging/logger.ts';
import type { WakeLockPort } from '../domain/wake-lock.ts';

export interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}
export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}
export interface VisibilityLike {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it
 * is wanted it is asked for again each time the page shows; a refused lock is only logged.
 */
export class BrowserWakeLock implements WakeLockPort {
  private sentinel: WakeLockSentinelLike | undefined;
  private pending: Promise<void> | undefined;
  private wanted = false;

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined = () =>
      (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
    private readonly visibility: VisibilityLike | undefined = globalThis.document,
  ) {}

  get isEnabled(): boolean {
    // A sentinel without a `released` flag counts as held, because only an explicit true marks it
    // as dropped.
    return this.sentinel !== undefined && this.sentinel.released !== true;
  }

  async enable(): Promise<void> {
    if (!this.wanted) {
      // Must be set before `acquire`, which asks for nothing while the lock is not wanted.
      this.wanted = true;
      this.visibility?.addEventListener('visibilitychange', this.onVisibilityChange);
    }
    await this.acquire();
  }

  async release(): Promise<void> {
    this.wanted = false;
    this.visibility?.removeEventListener('visibilitychange', this.onVisibilityChange);
    const sentinel = this.sentinel;
    // Cleared before the wait, so `isEnabled` turns false at once and stays so even if the release
    // fails.
    this.sentinel = undefined;
    try {
      await sentinel?.release();
    } catch (error) {
      Logger.w('The screen wake lock could not be released', error);
    }
  }

  /**
   * An arrow field keeps `this` and is one fixed function, which removing the listener depends on.
   */
  private readonly onVisibilityChange = (): void => {
    void this.acquire();
  };

  private acquire(): Promise<void> {
    if (!this.wanted || this.isEnabled || this.visibility?.visibilityState === 'hidden')
      return Promise.resolve();
    // Callers arriving during a request share it. It is cleared after success and refusal alike;
    // otherwise a finished request would block later attempts.
    this.pending ??= this.request().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async request(): Promise<void> {
    try {
      const lock = this.wakeLock();
      if (lock === undefined) return;
      const sentinel = await lock.request('screen');
      // Let go while the request was on its way.
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (error) {
      Logger.w('The screen could not be kept awake', error);
    }
  }
}
