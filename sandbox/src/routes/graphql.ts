/*
 * Hands each request on to the gateway it was built with, and re-exports the gateway's class and
 * types for importers of the routes.
 */
import type { SandboxRoute } from '../http.ts';
import type { GraphqlGateway } from '../graphql/gateway.ts';

export type { GatewayFailure, GatewayFailureSwitch, GatewayRequest } from '../graphql/gateway.ts';
export { GraphqlGateway } from '../graphql/gateway.ts';

/** The gateway's route: "/api/v1/graphql". */
export function graphqlRoute(gateway: GraphqlGateway): SandboxRoute {
  return (req, res, url) => gateway.handle(req, res, url);
}
