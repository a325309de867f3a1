/*
 * Gives tests a log recorder and a remote-configuration client that work in memory. The recorder's
 * tree pushes into an array the caller already holds, so lines show up there as they are logged,
 * until `stop` runs. The client answers reads from two plain stores, the active record and the
 * defaults map, and its fetch and activate methods change neither.
 */
import { LogDispatcher, type LogTree } from '../../../logging/log-dispatcher.ts';
import {
  RemoteConfigFetchStatus,
  RemoteConfigSettings,
  RemoteConfigValueReads,
  type RemoteConfigClient,
  type RemoteConfigDefault,
} from '../domain/remote-config-client.ts';

export interface LoggedLine {
  readonly letter: string;
  readonly message: string;
  readonly error: unknown;
}

/** Plants a tree that keeps every line; `stop` uproots it. */
export function captureLogs(): { lines: LoggedLine[]; stop(): void } {
  const lines: LoggedLine[] = [];
  const tree: LogTree = {
    log: (letter, message, _tag, ex) => lines.push({ letter, message, error: ex }),
  };
  LogDispatcher.plant(tree, ['D', 'I', 'W', 'E']);
  return { lines, stop: () => LogDispatcher.uproot(tree) };
}

/** A remote-configuration client whose active set tests write directly. */
export class FakeRemoteConfigClient extends RemoteConfigValueReads implements RemoteConfigClient {
  defaults = new Map<string, string>();
  active: Record<string, string> = {};
  settings = new RemoteConfigSettings(60_000, 12 * 3600 * 1000);
  lastFetchStatus: RemoteConfigFetchStatus = RemoteConfigFetchStatus.noFetchYet;

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    // Values are held as text, so a default of 5 is read back as '5'. The new map replaces all
    // earlier defaults and does not merge with them.
    this.defaults = new Map([...defaults].map(([key, value]) => [key, String(value)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  async activate(): Promise<boolean> {
    return false;
  }

  async fetch(): Promise<void> {}

  protected activeValue(key: string): string | undefined {
    return this.active[key];
  }

  protected defaultValue(key: string): string | undefined {
    return this.defaults.get(key);
  }
}
