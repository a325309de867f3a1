/*
 * Fetches the token of one loyalty card's Google Wallet pass from the back end. The document is
 * built once at module level, and each call sends its own variables in a query that skips both the
 * client cache and the Bos cache. The result goes through throwOnException before its data is
 * read, and the token is then checked, so a caller gets a non-empty string or an exception.
 */
import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { GoogleWalletTokenPort } from '../domain/wallet-passes.ts';

/**
 * Variable and argument names differ for two values: $loyaltyCardNumber fills number and $userId
 * fills id.
 */
export const getLoyaltyCardGooglePayPassQueryText =
  'query GetLoyaltyCardGooglePayPass($origin: String!, $loyaltyCardNumber: String!, $userId: String!) {\n' +
  '  getLoyaltyCardGooglePayPass(origin: $origin, number: $loyaltyCardNumber, id: $userId) {\n' +
  '    token\n' +
  '  }\n' +
  '}\n';

const getLoyaltyCardGooglePayPassDocument: DocumentNode = lazyDocument(getLoyaltyCardGooglePayPassQueryText);

export class MissingGoogleWalletTokenException extends Error {
  override readonly name = 'MissingGoogleWalletTokenException';
}

/** The save token of the club card's Google Wallet pass; a fresh one each time, never cached. */
export class GoogleWalletRepository implements GoogleWalletTokenPort {
  constructor(private readonly client: QorGraphQlClient) {}

  async getToken(loyaltyCardNumber: string, origin: string, userId: string): Promise<string> {
    const result = await this.client.query(
      new QorQueryOptions(getLoyaltyCardGooglePayPassDocument, {
        variables: { origin, loyaltyCardNumber, userId },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
      }),
    );
    QueryResultExtension.throwOnException(result);
    const pass = (result.data as { getLoyaltyCardGooglePayPass?: { token?: unknown } | null } | undefined)
      ?.getLoyaltyCardGooglePayPass;
    const token = pass?.token;
    // A null answer, an absent token, a token that is not a string and an empty one all end here.
    if (typeof token !== 'string' || token === '')
      throw new MissingGoogleWalletTokenException('GetLoyaltyCardGooglePayPass answered without a token');
    return token;
  }
}
