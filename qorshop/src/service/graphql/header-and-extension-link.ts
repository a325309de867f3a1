import { ApolloLink } from '@apollo/client/link';
import type { Observable } from 'rxjs';
import type { BuildConfig } from '../../flavor/build-config.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { DocumentNodeExtension } from './document-node-extension.ts';
import type { AppLocaleSource } from './network-ports.ts';
import { PwaExtension } from './pwa-extension.ts';
import { RequestExtension } from './request-extension.ts';

type Operation = ApolloLink.Operation;

export const clientName = 'consumer-app-android';

/** Adds the app's request headers and the "pwa" extension to every operation. */
export class HeaderAndExtensionLink extends ApolloLink {
  private _pwa: PwaExtension | undefined;

  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly clientVersion: string,
    private readonly appLanguage: AppLocaleSource,
    /** True when the GraphQL endpoint is not on the shop host of the build's environment. */
    private readonly isDifferentHost: boolean,
  ) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    RequestExtension.copyWithHeaders(operation, this._generateHeaders(operation));
    RequestExtension.copyWithExtensions(operation, this._generateExtensions(operation));
    return forward(operation);
  }

  // Kept for the link's life: a language change restarts the app with a new client.
  private get pwa(): PwaExtension {
    this._pwa ??= PwaExtension.of(this.buildConfig.salesLine, this.appLanguage.locale);
    return this._pwa;
  }

  private _generateHeaders(operation: Operation): Record<string, string> {
    const headers: Record<string, string> = {
      'x-operation': DocumentNodeExtension.operationName(operation.query),
      'apollographql-client-version': this.clientVersion,
      'apollographql-client-name': clientName,
    };
    if (this.buildConfig.flavor === Flavor.internal && this.isDifferentHost) {
      headers['x-qor-salesline'] = this.pwa.salesLine;
      headers['x-qor-language'] = this.pwa.language;
      headers['x-qor-country'] = this.pwa.country;
    }
    return headers;
  }

  private _generateExtensions(operation: Operation): Record<string, unknown> {
    const additional = RequestExtension.qorContextOf(operation)?.additionalPwaContext;
    return { pwa: { ...this.pwa.toJson(), ...additional } };
  }
}
