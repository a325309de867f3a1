import { Logger } from '../../../logging/logger.ts';
import {
  ErrorPolicy,
  FetchPolicy,
  QorMutationOptions,
  QorQueryOptions,
} from '../../../service/graphql/qor-query-options.ts';
import type { GraphQlQueryClient } from '../../../service/graphql/light-graphql-client.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { LogoutException } from '../domain/user-exceptions.ts';
import { readDataUserProfile, type DataUserProfile } from './data-user-profile.ts';
import { InternalServerErrorException } from '../../login/domain/login-exceptions.ts';
import type { QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import {
  createResetSecretMailDocument,
  logoutDocument,
  updatePasswordExternalDocument,
  userProfileDocumentNowOrLater,
} from './user-operations.ts';

export class UserRemoteDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    /** The profile's no-cache query; the start sends it without the full client. */
    private readonly queries: GraphQlQueryClient = client,
  ) {}

  /** None when the gateway knows no logged-in user. */
  async fetchUserProfileFromRemote(): Promise<DataUserProfile | undefined> {
    const found = userProfileDocumentNowOrLater();
    const document = found instanceof Promise ? await found : found;
    const result = await this.queries.query(
      new QorQueryOptions(document, {
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
      }),
    );
    QueryResultExtension.throwOnException(result);
    const profile = result.data?.getProfile;
    if (profile == null) return undefined;
    // A value of the wrong type fails the whole answer.
    return readDataUserProfile(profile);
  }

  async logout(): Promise<void> {
    Logger.d('logout');
    const result = await this.client.mutate(
      new QorMutationOptions(logoutDocument, { errorPolicy: ErrorPolicy.none }),
    );
    if (result.exception !== undefined) throw new LogoutException(result.exception);
  }

  /** Asks the shop to mail a reset link; the address goes as typed, in the POST body only. */
  async forgetPassword(email: string): Promise<boolean> {
    const result = await this.client.mutate(
      new QorMutationOptions(createResetSecretMailDocument, {
        variables: { email },
        errorPolicy: ErrorPolicy.none,
      }),
    );
    throwInternalServerErrorIfAny(result);
    QueryResultExtension.throwOnException(result);
    const success = (result.data as { success?: unknown } | undefined)?.success;
    if (typeof success !== 'boolean')
      throw new TypeError('CreateResetSecretMail answered without a success flag');
    return success;
  }

  /** Sets the password the reset secret allows; both go in the POST body only. */
  async resetPassword(id: string, password: string): Promise<DataResetPassword> {
    const result = await this.client.mutate(
      new QorMutationOptions(updatePasswordExternalDocument, {
        variables: { id, password },
        errorPolicy: ErrorPolicy.none,
      }),
    );
    throwInternalServerErrorIfAny(result);
    QueryResultExtension.throwOnException(result);
    return parseDataResetPassword(
      (result.data as { updatePasswordExternal?: unknown } | undefined)?.updatePasswordExternal,
    );
  }
}

export interface DataResetPassword {
  readonly email: string | null;
  readonly success: boolean | null;
}

/** Reads the reset answer; a field of another type fails it. */
export function parseDataResetPassword(value: unknown): DataResetPassword {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('UpdatePasswordExternal answered without its result');
  const { email = null, success = null } = value as Record<string, unknown>;
  if (email !== null && typeof email !== 'string') throw new TypeError('The reset answer has a bad e-mail');
  if (success !== null && typeof success !== 'boolean')
    throw new TypeError('The reset answer has a bad flag');
  return { email, success };
}

/** Only the first error's code counts, as the gateway puts the cause first. */
export function throwInternalServerErrorIfAny(result: QueryResult<unknown>): void {
  const first = result.exception?.graphqlErrors[0];
  if (first?.extensions?.code === 'INTERNAL_SERVER_ERROR')
    throw new InternalServerErrorException(result.exception);
}
