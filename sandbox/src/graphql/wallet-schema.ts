import { createHmac, randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionProfile } from './user-schema.ts';

const typeDefs = /* GraphQL */ `
  extend type Query {
    getLoyaltyCardGooglePayPass(origin: String!, number: String!, id: String!): GraphqlGooglePayPass
  }

  type GraphqlGooglePayPass {
    token: String
  }
`;

// A per-process key: the tokens are opaque to the app and only need to be the server's own.
const signingKey = randomUUID();

/** A save token for one card of one member, as the pass issuer would sign it (JWT-shaped, opaque). */
export function googleWalletSaveToken(
  card: string,
  userId: string,
  origin: string,
  nowSeconds: number,
): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const head = part({ alg: 'HS256', typ: 'JWT' });
  const body = part({ typ: 'savetowallet', card, sub: userId, origins: [origin], iat: nowSeconds });
  const signature = createHmac('sha256', signingKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

function refused(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The shop's own web origin, the host asked: a save token names no other site that may offer it. */
function isShopOrigin(text: string, host: string): boolean {
  const url = URL.parse(text);
  return (
    url !== null &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.origin === text.replace(/\/$/, '') &&
    url.host === host
  );
}

function createResolvers(): Record<string, unknown> {
  return {
    getLoyaltyCardGooglePayPass: (args: Record<string, unknown>, context: SandboxContext) => {
      const owner = sessionProfile(context);
      if (owner === undefined) throw refused('User not logged in', 'UNAUTHENTICATED');
      const { origin, number, id } = args as { origin: string; number: string; id: string };
      if (!isShopOrigin(origin, context.host)) throw refused('Invalid origin', 'BAD_USER_INPUT');
      // Only the signed-in member's own card gets a pass.
      // A pass asked for another customer than the session's: her session changed behind the app.
      if (owner.id !== id) throw refused('User not logged in', 'UNAUTHENTICATED');
      if (owner.loyaltyCard === null || owner.loyaltyCard !== number)
        throw refused('No such loyalty card', 'FORBIDDEN');
      return { token: googleWalletSaveToken(number, id, origin, Math.floor(Date.now() / 1000)) };
    },
  };
}

export const walletSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
