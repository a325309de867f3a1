import { readBody, sendJson, type SandboxRoute } from '../http.ts';
import type { GatewayFailureSwitch, GraphqlGateway } from '../graphql/gateway.ts';

const failurePath = '/__sandbox/graphql/failure';
const persistedQueriesPath = '/__sandbox/graphql/persisted-queries';
const failureKinds = new Set(['status', 'answer', 'slow', 'malformed', 'drop']);

function isFailureSwitch(value: unknown): value is GatewayFailureSwitch {
  if (typeof value !== 'object' || value === null) return false;
  const failure = (value as { failure?: unknown }).failure;
  if (typeof failure !== 'object' || failure === null) return false;
  const kind = (failure as { kind?: unknown }).kind;
  return typeof kind === 'string' && failureKinds.has(kind);
}

/**
 * The switches tests use to make the gateway fail: POST a failure switch to
 * "/__sandbox/graphql/failure", DELETE it to answer normally again; DELETE
 * "/__sandbox/graphql/persisted-queries" forgets the stored persisted queries.
 */
export function graphqlControlRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    if (url.pathname === failurePath) {
      if (req.method === 'DELETE') {
        gateway.setFailure(undefined);
        sendJson(res, 200, { failure: null });
        return true;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST, DELETE' });
        return true;
      }
      let value: unknown;
      try {
        value = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        value = undefined;
      }
      if (!isFailureSwitch(value)) {
        sendJson(res, 400, { error: 'expected { failure: { kind, ... }, operationName?, times? }' });
        return true;
      }
      gateway.setFailure(value);
      sendJson(res, 200, value);
      return true;
    }
    if (url.pathname === persistedQueriesPath && req.method === 'DELETE') {
      gateway.forgetPersistedQueries();
      sendJson(res, 200, { persistedQueries: 0 });
      return true;
    }
    return false;
  };
}
