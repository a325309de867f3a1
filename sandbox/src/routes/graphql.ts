import { graphql } from 'graphql';
import { readBody, sendJson, type SandboxRoute } from '../http.ts';
import { rootValue, sandboxSchema, type SandboxContext } from '../graphql/schema.ts';

interface GraphQlRequest {
  query?: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

function salesLineOfHost(host: string): string | null {
  const match = /\.kelvo\.(at|be|ch|de|es|nl|hu|pl|com\.tr)\b|\.fennick\.it\b|\.pellow\.de\b/.exec(host);
  return match ? match[0].slice(1) : null;
}

export const graphqlRoute: SandboxRoute = async (req, res, url) => {
  if (url.pathname !== '/api/v1/graphql') return false;
  let request: GraphQlRequest;
  if (req.method === 'GET') {
    const variables = url.searchParams.get('variables');
    request = {
      query: url.searchParams.get('query') ?? undefined,
      operationName: url.searchParams.get('operationName'),
      variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : null,
    };
  } else if (req.method === 'POST') {
    try {
      request = JSON.parse((await readBody(req)).toString('utf8')) as GraphQlRequest;
    } catch {
      sendJson(res, 400, { errors: [{ message: 'Body is not JSON' }] });
      return true;
    }
  } else {
    sendJson(res, 405, { errors: [{ message: 'Method not allowed' }] });
    return true;
  }
  if (!request.query) {
    sendJson(res, 400, { errors: [{ message: 'Must provide query string.' }] });
    return true;
  }
  const context: SandboxContext = { host: url.host, salesLine: salesLineOfHost(url.host) };
  const result = await graphql({
    schema: sandboxSchema(),
    source: request.query,
    rootValue,
    contextValue: context,
    variableValues: request.variables ?? undefined,
    operationName: request.operationName ?? undefined,
  });
  sendJson(res, 200, result);
  return true;
};
