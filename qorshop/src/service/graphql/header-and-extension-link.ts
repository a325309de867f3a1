/*
 * Each operation gets headers, then extensions, written onto it before it goes to the next link.
 * Both calls' return values go unused, so what follows sees only what they changed on the
 * operation itself.
 */
import { ApolloLink } from '@apollo/client/link';
import type { Observable } from 'rxjs';
import { DocumentNodeExtension } from './document-operation.ts';
import type { GatewayCaller } from './gateway-request.ts';
import { RequestExtension } from './request-extension.ts';

type Operation = ApolloLink.Operation;

export { clientName } from './gateway-request.ts';

/** Adds the app's request headers and the "pwa" extension to every operation. */
export class HeaderAndExtensionLink extends ApolloLink {
  constructor(private readonly caller: GatewayCaller) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    RequestExtension.copyWithHeaders(
      operation,
      this.caller.headers(DocumentNodeExtension.operationName(operation.query)),
    );
    // Built from the qor context already on the operation, so that context must be set before this
    // link runs.
    RequestExtension.copyWithExtensions(
      operation,
      this.caller.extensions(RequestExtension.qorContextOf(operation)),
    );
    return forward(operation);
  }
}
