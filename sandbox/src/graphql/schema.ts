import { buildSchema, type GraphQLSchema } from 'graphql';

// The first small slice of the shop's gateway; features grow it with what their operations send.
export const typeDefs = /* GraphQL */ `
  type Query {
    sandboxInfo: SandboxInfo!
  }

  type SandboxInfo {
    name: String!
    salesLine: String
  }
`;

export interface SandboxContext {
  readonly host: string;
  readonly salesLine: string | null;
}

export const rootValue = {
  sandboxInfo: (_args: unknown, context: SandboxContext) => ({ name: 'qorshop sandbox', salesLine: context.salesLine }),
};

let cached: GraphQLSchema | undefined;
export function sandboxSchema(): GraphQLSchema {
  cached ??= buildSchema(typeDefs);
  return cached;
}
