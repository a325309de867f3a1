/*
 * Fetches the consent layer over GraphQL and returns it in its remote shape with the EU flag
 * filled in. The flag comes from a second query or is fixed to true, depending on a setting that
 * is asked anew on each call.
 */
import type { GraphQlQueryClient } from '../../../service/graphql/light-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  consentLayerDocument,
  consentLayerOfAnswer,
  euCountryDocument,
  euCountryOfAnswer,
  type RemoteConsentLayer,
} from './remote-consent-layer.ts';

export class ConsentLayerRemoteSource {
  constructor(
    private readonly client: GraphQlQueryClient,
    private readonly allowNonGdprConsent: () => boolean,
  ) {}

  async getConsentLayer(): Promise<RemoteConsentLayer> {
    // Without non-GDPR consent the country does not matter, so its query is not sent. The flag
    // stands after the spread so that it wins over one in the layer.
    if (!this.allowNonGdprConsent()) return { ...(await this.fetchLayer()), isEuCountry: true };
    // Both queries run at once, and a failure of either rejects the whole read.
    const [layer, isEuCountry] = await Promise.all([this.fetchLayer(), this.fetchEuCountry()]);
    return { ...layer, isEuCountry };
  }

  private async fetchLayer(): Promise<RemoteConsentLayer> {
    const result = await this.client.query(
      new QorQueryOptions(consentLayerDocument, {
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    QueryResultExtension.throwOnException(result);
    return consentLayerOfAnswer(result.data);
  }

  private async fetchEuCountry(): Promise<boolean> {
    const result = await this.client.query(
      new QorQueryOptions(euCountryDocument, {
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
      }),
    );
    QueryResultExtension.throwOnException(result);
    return euCountryOfAnswer(result.data);
  }
}
