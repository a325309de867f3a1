import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import {
  ExpressSFSConfig,
  ExpressSFSExtension,
  type ExpressSFS,
} from '../domain/model/basket-fulfillment.ts';

export const expressSFSConfigCollection = 'express_sfs_config';

/** The config document's one key; every element must be a text. */
export function readExpressSFSMethods(data: Record<string, unknown>): readonly string[] {
  const methods = data['methods'];
  if (!Array.isArray(methods) || !methods.every((entry) => typeof entry === 'string'))
    throw new TypeError('express_sfs_config: "methods" must be a list of texts');
  return methods;
}

/** The couriers of the build's market, in the order of its document; none without a document. */
export class ExpressSFSConfigRemoteDataSource {
  constructor(
    private readonly documentStore: () => CloudDocumentStore,
    private readonly salesLineKey: () => string,
  ) {}

  async expressSFSConfig(): Promise<ExpressSFSConfig | undefined> {
    const snapshot = await this.documentStore().doc(expressSFSConfigCollection, this.salesLineKey()).get();
    const data = snapshot.exists ? snapshot.data() : undefined;
    if (data === undefined) return undefined;
    const methods = readExpressSFSMethods(data)
      .map(ExpressSFSExtension.fromString)
      .filter((method): method is ExpressSFS => method !== undefined);
    return new ExpressSFSConfig(methods);
  }
}
