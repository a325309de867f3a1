/*
 * Fetches a project's key-value texts over HTTP and holds them in two stages: a successful fetch
 * parks them as fetched, and activation moves them into the active set that value lookups consult.
 * Active texts and defaults reach the inherited reads through two protected lookups. State changes
 * go through one save, which updates memory and then the box, so a new instance resumes with the
 * stored values and fetch time. New values show up after a fetch followed by an activation, or
 * after the combined call.
 */
import { Clock } from '../../../../util/clock.ts';
import type { KeyValueBox } from '../storage/key-value-box.ts';
import {
  RemoteConfigFetchException,
  RemoteConfigFetchStatus,
  RemoteConfigFetchThrottledException,
  RemoteConfigSettings,
  RemoteConfigValueReads,
  type RemoteConfigClient,
  type RemoteConfigDefault,
} from '../../domain/remote-config-client.ts';

/** What the client keeps on the device between starts. */
interface StoredState {
  active: Record<string, string>;
  /**
   * Null when nothing waits for activation; an empty record still counts as a fetched set and
   * replaces the active one.
   */
  fetched: Record<string, string> | null;
  /**
   * Milliseconds since the epoch, taken before the request of the last successful fetch; a failed
   * or throttled one leaves it unchanged.
   */
  lastFetchTime: number;
  lastFetchStatus: RemoteConfigFetchStatus;
}

export interface SandboxRemoteConfigClientOptions {
  /** Origin of the cloud services; empty means the page's own origin. */
  readonly origin: string;
  readonly projectId: string;
  readonly box: KeyValueBox<StoredState>;
  readonly fetch?: typeof fetch;
}

const initialSettings = new RemoteConfigSettings(60_000, 12 * 60 * 60 * 1000);

/**
 * Stand-in for the platform's remote-configuration client: fetches the values of one cloud
 * project from the sandbox, keeps fetched and active values in a box, and honours the minimum
 * fetch interval and the fetch timeout.
 */
export class SandboxRemoteConfigClient extends RemoteConfigValueReads implements RemoteConfigClient {
  private defaults = new Map<string, string>();
  private state: StoredState;
  private currentSettings = initialSettings;
  private readonly doFetch: typeof fetch;

  constructor(private readonly options: SandboxRemoteConfigClientOptions) {
    super();
    // The wrapper calls the global fetch as a plain function, because browsers reject it when it
    // runs as a method of another object, as this.doFetch(...) would do.
    this.doFetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.state = options.box.get(stateKey) ?? {
      active: {},
      fetched: null,
      lastFetchTime: 0,
      lastFetchStatus: RemoteConfigFetchStatus.noFetchYet,
    };
  }

  get settings(): RemoteConfigSettings {
    return this.currentSettings;
  }

  get lastFetchStatus(): RemoteConfigFetchStatus {
    return this.state.lastFetchStatus;
  }

  /**
   * Replaces the whole map instead of merging, so keys absent from the new defaults are gone.
   * Values become text, 12 as "12" and false as "false", the form fetched values have too.
   */
  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    const texts = new Map<string, string>();
    for (const [key, value] of defaults) texts.set(key, String(value));
    this.defaults = texts;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.currentSettings = settings;
  }

  /**
   * True can also come from values that an earlier fetch left waiting, even when this fetch is
   * skipped as fresh. A failed fetch throws before anything is activated.
   */
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetched = this.state.fetched;
    if (fetched === null) return false;
    // Clearing the fetched set in the same save makes a second call answer false until another
    // fetch succeeds.
    await this.save({ ...this.state, active: fetched, fetched: null });
    return true;
  }

  async fetch(): Promise<void> {
    const now = Clock.now().getTime();
    // With an interval of 12 hours, a call 11 hours after a success returns without a request,
    // while a call right after a failure goes out again.
    const fresh =
      this.state.lastFetchStatus === RemoteConfigFetchStatus.success &&
      now - this.state.lastFetchTime < this.currentSettings.minimumFetchIntervalMs;
    if (fresh) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.currentSettings.fetchTimeoutMs);
    let response: Response;
    try {
      response = await this.doFetch(
        `${this.options.origin}/cloud/remote-config/v1/projects/${encodeURIComponent(this.options.projectId)}/values`,
        { signal: controller.signal, cache: 'no-store' },
      );
    } catch (error) {
      // The finally block below belongs to the second try, so this path has to stop the timer
      // itself.
      clearTimeout(timer);
      await this.save({ ...this.state, lastFetchStatus: RemoteConfigFetchStatus.failure });
      throw new RemoteConfigFetchException('remote config fetch failed', { cause: error });
    }
    try {
      if (response.status === 429) {
        await this.save({ ...this.state, lastFetchStatus: RemoteConfigFetchStatus.throttle });
        throw new RemoteConfigFetchThrottledException('remote config fetch throttled');
      }
      if (!response.ok) {
        await this.save({ ...this.state, lastFetchStatus: RemoteConfigFetchStatus.failure });
        throw new RemoteConfigFetchException(`remote config fetch failed with status ${response.status}`);
      }
      // A body that is not JSON, or whose reading the timeout cuts off, becomes null here and ends
      // as a malformed answer.
      const entries = parseEntries(await response.json().catch(() => null));
      if (entries === undefined) {
        await this.save({ ...this.state, lastFetchStatus: RemoteConfigFetchStatus.failure });
        throw new RemoteConfigFetchException('remote config answer is malformed');
      }
      await this.save({
        ...this.state,
        fetched: entries,
        lastFetchTime: now,
        lastFetchStatus: RemoteConfigFetchStatus.success,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  protected activeValue(key: string): string | undefined {
    return this.state.active[key];
  }

  protected defaultValue(key: string): string | undefined {
    return this.defaults.get(key);
  }

  private async save(state: StoredState): Promise<void> {
    // Memory changes first, so reads see the new state while the box is still writing.
    this.state = state;
    await this.options.box.put(stateKey, state);
  }
}

const stateKey = 'state';

function parseEntries(body: unknown): Record<string, string> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const entries = (body as { entries?: unknown }).entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return undefined;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    // One value that is not text rejects the whole answer, so a partial set is not stored.
    if (typeof value !== 'string') return undefined;
    result[key] = value;
  }
  return result;
}

export type { StoredState as SandboxRemoteConfigState };
