/*
 * Sends the login operations through the GraphQL client and returns checked data objects or
 * throws. Each method builds its variables, sends the request and hands the result to one shared
 * reader, which maps known error codes to login exceptions, rejects an empty answer and parses the
 * rest. The password login looks for its own error codes before that step. The class keeps no
 * login state, so callers must carry the transaction id from one call to the next.
 */
import type { DocumentNode } from 'graphql';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  ErrorPolicy,
  FetchPolicy,
  QorMutationOptions,
  QorQueryOptions,
  type GraphQlVariables,
} from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  InternalServerErrorException,
  LoginTransactionAnswerMissingException,
  TooManyAttemptsException,
  UsernamePasswordInvalidException,
  UserOldPasswordInvalidException,
} from '../domain/login-exceptions.ts';
import {
  loginTypeOf,
  type LoginMergeDecision,
  type LoginTransactionActionType,
} from '../domain/login-transaction.ts';
import { dataLoginTransactionSchema, type DataLoginTransaction } from './data-login-transaction.ts';
import { checkLoginMethodDocument, LoginOperations } from './login-operations.ts';

/**
 * Looks at the first GraphQL error only; a code in a later one is not seen. With no exception, no
 * errors or no extensions the result is undefined, which matches none of the codes compared here.
 */
function firstErrorCode(result: QueryResult<unknown>): unknown {
  return result.exception?.graphqlErrors[0]?.extensions?.code;
}

/**
 * The four login operations. Passwords, codes and transaction ids go only in request bodies: the
 * mutations always go by POST and the read is marked to go by POST in every form.
 */
export class LoginRemoteDataSource {
  constructor(private readonly client: QorGraphQlClient) {}

  async checkLoginMethod(email: string): Promise<DataLoginTransaction> {
    return this.read(await this.mutate(checkLoginMethodDocument, { email }), 'checkLoginMethod');
  }

  async initiateLoginTransaction(username: string, password: string): Promise<DataLoginTransaction> {
    // The login type is derived from the username itself, so the caller does not pass it.
    const result = await this.mutate(LoginOperations.initiateLoginTransaction(), {
      username,
      password,
      type: loginTypeOf(username),
    });
    const code = firstErrorCode(result);
    // These two codes must be tested before read, which has no case for them and would leave them
    // to the general error handling.
    if (code === 'USER_OLD_PASSWORD_INVALID') throw new UserOldPasswordInvalidException(result.exception);
    if (code === 'USERNAME_PASSWORD_INVALID') throw new UsernamePasswordInvalidException(result.exception);
    return this.read(result, 'initiateLoginTransaction');
  }

  async getLoginTransaction(transactionId: string): Promise<DataLoginTransaction> {
    // The state of a transaction can change between two reads, so the answer is kept out of the
    // cache. Persisted queries are used unless the toggle that disables them is on.
    const result = await this.client.query(
      new QorQueryOptions(LoginOperations.loginTransaction(), {
        variables: { transactionId },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
        useAutomatedPersistedQueries: !Features.isEnabled(
          FeatureToggles.loginTransactionDisablePersistedQuery,
        ),
        inBodyOnly: true,
      }),
    );
    return this.read(result, 'loginTransaction');
  }

  async updateLoginTransaction(
    transactionId: string,
    action: LoginTransactionActionType,
    { code, decision }: { code?: string; decision?: LoginMergeDecision } = {},
  ): Promise<DataLoginTransaction> {
    // A missing code or decision is sent as an explicit null, so all four variables are present
    // for every action.
    const result = await this.mutate(LoginOperations.updateLoginTransaction(), {
      transactionId,
      transactionType: action,
      decision: decision ?? null,
      code: code ?? null,
    });
    return this.read(result, 'updateLoginTransaction');
  }

  /** The ID token goes in the POST body only. */
  async initiateNativeIdpLogin(
    firstName: string | undefined,
    idToken: string,
    provider: string,
    lastName: string | undefined,
  ): Promise<DataLoginTransaction> {
    const result = await this.mutate(LoginOperations.initiateNativeIdpLogin(), {
      provider,
      idToken,
      firstName: firstName ?? null,
      lastName: lastName ?? null,
    });
    return this.read(result, 'initiateNativeIdpLogin');
  }

  async initiateWebIdpLogin(callbackUrl: string, provider: string): Promise<DataLoginTransaction> {
    const result = await this.mutate(LoginOperations.initiateWebIdpLogin(), { provider, callbackUrl });
    return this.read(result, 'initiateWebIdpLogin');
  }

  /**
   * Returns the result with its exception still inside, which leaves callers free to test codes of
   * their own before read.
   */
  private mutate(document: DocumentNode, variables: GraphQlVariables): Promise<QueryResult<unknown>> {
    return this.client.mutate(new QorMutationOptions(document, { variables }));
  }

  /**
   * The key must equal the root field of the document sent, such as "loginTransaction", because
   * the answer is looked up under it.
   */
  private read(result: QueryResult<unknown>, key: string): DataLoginTransaction {
    const code = firstErrorCode(result);
    if (code === 'INTERNAL_SERVER_ERROR') throw new InternalServerErrorException(result.exception);
    if (code === 'TOO_MANY_ATTEMPTS') throw new TooManyAttemptsException(result.exception);
    // Comes after the two specific codes, which would otherwise surface as a general exception.
    QueryResultExtension.throwOnException(result);
    const answer = result.data?.[key];
    // A result can be free of errors and still hold null for the field; that is reported with the
    // key.
    if (answer == null) throw new LoginTransactionAnswerMissingException(key);
    return dataLoginTransactionSchema().parse(answer);
  }
}
