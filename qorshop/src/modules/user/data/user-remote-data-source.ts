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
import { getUserProfileDocument, logoutDocument } from './user-operations.ts';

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
}
