import { Logger } from '../../../logging/logger.ts';

export const ConnectionType = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
} as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

/** The device's active connection types. */
export interface ConnectionTypePort {
  activeTypes(): Promise<readonly ConnectionType[]>;
}

/** Keeps the screen on while a video plays. */
export interface WakeLockPort {
  enable(): Promise<void>;
  release(): Promise<void>;
}

interface NetworkInformationLike {
  readonly type?: string;
}

const typeOf: Readonly<Record<string, ConnectionType>> = {
  wifi: ConnectionType.wifi,
  cellular: ConnectionType.mobile,
  ethernet: ConnectionType.ethernet,
  none: ConnectionType.none,
};

/** Over the Network Information API; a browser that does not tell the type reports "other". */
export class BrowserConnectionType implements ConnectionTypePort {
  constructor(
    private readonly connection: () => NetworkInformationLike | undefined = () =>
      (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection,
  ) {}

  async activeTypes(): Promise<readonly ConnectionType[]> {
    const type = this.connection()?.type;
    return [type === undefined ? ConnectionType.other : (typeOf[type] ?? ConnectionType.other)];
  }
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Over the Screen Wake Lock API; a refused lock (a hidden page, no support) is only logged. */
export class BrowserWakeLock implements WakeLockPort {
  private sentinel: WakeLockSentinelLike | undefined;

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined = () =>
      (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
  ) {}

  get isEnabled(): boolean {
    return this.sentinel !== undefined;
  }

  async enable(): Promise<void> {
    if (this.sentinel !== undefined) return;
    try {
      const lock = this.wakeLock();
      if (lock !== undefined) this.sentinel = await lock.request('screen');
    } catch (error) {
      Logger.w('The screen could not be kept awake', error);
    }
  }

  async release(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    try {
      await sentinel?.release();
    } catch (error) {
      Logger.w('The screen wake lock could not be released', error);
    }
  }
}
