/*
 * Keeps text overrides for sales line, environment and GraphQL endpoint in a key-value store and
 * turns them back into typed values when read. Every method first obtains the store through one
 * function, so a box store, a custom opener and the in-memory store all work the same way. An
 * override that was never saved reads as undefined.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import { environmentFromString, type Environment } from '../../../flavor/environment.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { InternalBuildConfigRepository } from '../domain/internal-build-config-repository.ts';

/** The slice of a box the overrides need. */
export interface TextKeyValueStore {
  get(key: string): string | undefined;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const internalBuildConfigBoxName = 'internalBuildConfig';

/**
 * These keys name entries already stored on devices; a renamed key would leave the old override
 * unread.
 */
const salesLineKey = 'salesLine';
const environmentKey = 'environment';
const customGraphqlEndpointKey = 'custom_graphql_endpoint';

export class InternalBuildConfigRepositoryImpl implements InternalBuildConfigRepository {
  /**
   * A function rather than a store, so constructing the repository opens nothing.
   */
  private readonly store: () => Promise<TextKeyValueStore>;

  /** Over the box store, the overrides' box is opened on first use. */
  constructor(source: BoxStore | (() => Promise<TextKeyValueStore>)) {
    // A function is taken as the opener itself; anything else is treated as a box store and
    // wrapped.
    this.store =
      typeof source === 'function' ? source : () => source.openBox<string>(internalBuildConfigBoxName);
  }

  async getSalesLine(): Promise<SalesLine | undefined> {
    const stored = (await this.store()).get(salesLineKey);
    return stored === undefined ? undefined : SalesLine.salesLineFromString(stored);
  }

  async getEnvironment(): Promise<Environment | undefined> {
    const stored = (await this.store()).get(environmentKey);
    return stored === undefined ? undefined : environmentFromString(stored);
  }

  async loadCustomGraphqlEndpoint(): Promise<string | undefined> {
    const stored = (await this.store()).get(customGraphqlEndpointKey) ?? '';
    // A missing entry and an empty text read alike, so saving an empty text removes the custom
    // endpoint.
    return stored === '' ? undefined : stored;
  }

  async saveSalesLine(salesLine: SalesLine): Promise<void> {
    // Stores the key, the text that getSalesLine later parses.
    await (await this.store()).put(salesLineKey, salesLine.key);
  }

  async saveEnvironment(environment: Environment): Promise<void> {
    await (await this.store()).put(environmentKey, environment);
  }

  async setCustomGraphqlEndpoint(endpoint: string): Promise<void> {
    await (await this.store()).put(customGraphqlEndpointKey, endpoint);
  }

  async deleteSalesLine(): Promise<void> {
    await (await this.store()).delete(salesLineKey);
  }

  async deleteEnvironment(): Promise<void> {
    await (await this.store()).delete(environmentKey);
  }
}

/** A store that lives as long as the page; stands in until the device store is wired. */
export function memoryTextKeyValueStore(initial: Record<string, string> = {}): TextKeyValueStore {
  // Copies the entries, so later writes do not change the object passed in.
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => values.get(key),
    // The map changes before the promise is returned, so a get straight after an unawaited put
    // sees the new value.
    put: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}
