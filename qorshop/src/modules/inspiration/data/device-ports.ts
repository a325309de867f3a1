/*
 * Reports the browser's current kind of network as a list with exactly one entry, translated from
 * the browser's own type names.
 */
import { ConnectionType, type ConnectionTypePort } from '../domain/inspiration-ports.ts';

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
  /**
   * Asked through a function on each call, so a change of network shows in the next answer.
   */
  constructor(
    private readonly connection: () => NetworkInformationLike | undefined = () =>
      (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection,
  ) {}

  async activeTypes(): Promise<readonly ConnectionType[]> {
    const type = this.connection()?.type;
    // A name missing from the table, such as `bluetooth`, gives "other" as well.
    return [type === undefined ? ConnectionType.other : (typeOf[type] ?? ConnectionType.other)];
  }
}
