import { randomUuid } from '../tracking-box.ts';

/** A box of texts, as the legacy client-id stores use it. */
export interface TextListBox {
  readonly allValues: readonly unknown[];
  add(value: string): Promise<number>;
  clear(): Promise<number>;
}

/** The client id kept for analytics apart from the server-side ids. */
export class BaseClientIdRepository {
  constructor(private readonly box: TextListBox) {}

  async clientId(): Promise<string> {
    const first = this.box.allValues.find((value): value is string => typeof value === 'string');
    if (first !== undefined) return first;
    const created = randomUuid();
    await this.box.add(created);
    return created;
  }

  async resetClientId(): Promise<string> {
    await this.box.clear();
    return this.clientId();
  }
}

/** Over the box "ClientId". */
export class ClientIdRepository extends BaseClientIdRepository {
  static readonly boxName = 'ClientId';
}

/** Over the box "DebugClientId". */
export class DebugClientIdRepository extends BaseClientIdRepository {
  static readonly boxName = 'DebugClientId';
}
