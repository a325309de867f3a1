import { Logger } from '../../../logging/logger.ts';
import {
  ErrorPolicy,
  FetchPolicy,
  QorMutationOptions,
  QorQueryOptions,
} from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { LogoutException } from '../domain/user-exceptions.ts';
import { dataUserProfileSchema, type DataUserProfile } from './data-user-profile.ts';
import { InternalServerErrorException } from '../../login/domain/login-exceptions.ts';
import type { QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { createResetSecretMailDocument, getUserProfileDocument, logoutDocument } from './user-operations.ts';

export class UserRemoteDataSource {
  constructor(private readonly client: QorGraphQlClient) {}

  /** None when the gateway knows no logged-in user. */
  async fetchUserProfileFromRemote(): Promise<DataUserProfile | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(getUserProfileDocument(), {
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
      }),
    );
    QueryResultExtension.throwOnException(result);
    const profile = result.data?.getProfile;
    if (profile == null) return undefined;
    // A value of the wrong type fails the whole answer.
    return dataUserProfileSchema().parse(profile);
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
}

/** Only the first error's code counts, as the gateway puts the cause first. */
export function throwInternalServerErrorIfAny(result: QueryResult<unknown>): void {
  const first = result.exception?.graphqlErrors[0];
  if (first?.extensions?.code === 'INTERNAL_SERVER_ERROR')
    throw new InternalServerErrorException(result.exception);
}
