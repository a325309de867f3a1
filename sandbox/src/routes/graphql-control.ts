import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAnswerStatus, isDelayMs, isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';
import type { GatewayFailureSwitch, GraphqlGateway } from '../graphql/gateway.ts';

const failurePath = '/__sandbox/graphql/failure';
const persistedQueriesPath = '/__sandbox/graphql/persisted-queries';

/** Why a failure switch from the control route cannot be used, or undefined when it can. */
function failureSwitchProblem(value: unknown): string | undefined {
  if (!isObject(value) || !isObject(value.failure))
    return 'expected { failure: { kind, ... }, operationName?, times?, user?, scope? }';
  const { failure, operationName, times, user, scope } = value;
  if (operationName !== undefined && typeof operationName !== 'string') return 'operationName must be a text';
  if (user !== undefined && typeof user !== 'string') return 'user must be a text';
  if (scope !== undefined && typeof scope !== 'string') return 'scope must be a text';
  if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) {
    return 'times must be a whole number from 1';
  }
  switch (failure.kind) {
    case 'status':
      return isAnswerStatus(failure.status) ? undefined : 'status must be a status from 200 to 599';
    case 'answer':
      return 'body' in failure ? undefined : 'an answer needs a body';
    case 'slow':
      return isDelayMs(failure.delayMs) ? undefined : 'delayMs must be a number of milliseconds';
    case 'malformed':
    case 'drop':
    case 'dropAfter':
      return undefined;
    default:
      return 'kind must be one of status, answer, slow, malformed, drop, dropAfter';
  }
}

/**
 * Answers a failure-switch control path: POST a switch (read by `parse`, which answers a switch or
 * why it cannot be used), DELETE to answer normally again.
 */
export async function answerFailureSwitch(
  req: IncomingMessage,
  res: ServerResponse,
  gateway: GraphqlGateway,
  parse: (value: unknown) => GatewayFailureSwitch | string,
): Promise<true> {
  if (req.method === 'DELETE') {
    const params = new URL(req.url ?? '/', 'http://sandbox').searchParams;
    const user = params.get('user') ?? undefined;
    const scope = params.get('scope') ?? undefined;
    if (user === undefined && scope === undefined) gateway.setFailure(undefined);
    else gateway.clearFailures({ user, scope });
    sendJson(res, 200, { failure: null });
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST, DELETE' });
    return true;
  }
  const failure = parse(await readJson(req));
  if (typeof failure === 'string') {
    sendJson(res, 400, { error: failure });
    return true;
  }
  gateway.setFailure(failure);
  sendJson(res, 200, failure);
  return true;
}

function gatewayFailureSwitchOf(value: unknown): GatewayFailureSwitch | string {
  return failureSwitchProblem(value) ?? (value as GatewayFailureSwitch);
}

/**
 * The switches tests use to make the gateway fail: POST a failure switch to
 * "/__sandbox/graphql/failure", DELETE it to answer normally again ("?user=<id>" or
 * "?scope=<value>" clears one account's or one test context's switches only); DELETE
 * "/__sandbox/graphql/persisted-queries" forgets the stored persisted queries.
 */
export function graphqlControlRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    if (url.pathname === failurePath) return answerFailureSwitch(req, res, gateway, gatewayFailureSwitchOf);
    if (url.pathname === persistedQueriesPath && req.method === 'DELETE') {
      gateway.forgetPersistedQueries();
      sendJson(res, 200, { persistedQueries: 0 });
      return true;
    }
    return false;
  };
}
