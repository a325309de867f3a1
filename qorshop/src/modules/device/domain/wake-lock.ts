import { Token } from '../../../locator/locator.ts';

/** Keeps the screen on: a video playing, a code shown for scanning. */
export interface WakeLockPort {
  enable(): Promise<void>;
  release(): Promise<void>;
}

export const WakeLockToken = new Token<WakeLockPort>('WakeLock');

/** For tests: holds the lock in memory and records the calls. */
export class FakeWakeLock implements WakeLockPort {
  readonly calls: ('enable' | 'release')[] = [];
  isEnabled = false;

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.isEnabled = true;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.isEnabled = false;
  }
}
