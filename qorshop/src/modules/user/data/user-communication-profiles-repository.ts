/*
 * Sends the push-token mutations through the GraphQL client and reduces their results to a profile
 * id or to nothing. Both methods raise a failure held in the result before they look any further.
 * The id an upsert returns is not kept here, so the caller has to hold it and pass it to the next
 * upsert or to the deletion.
 */
import { QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { CommunicationProfileSubType } from '../domain/communication-profile-sub-type.ts';
import { UserException } from '../domain/user-exceptions.ts';
import { readDataCommunicationProfile } from './data-user-profile.ts';
import { deleteCommunicationProfileDocument, upsertPushTokenDocument } from './user-operations.ts';

/** The push-token communication profile of this device. */
export class UserCommunicationProfilesRepository {
  constructor(private readonly client: QorGraphQlClient) {}

  /** The id of the created or updated profile; the first upsert of a device sends no id at all. */
  async upsertPushToken(
    communicationProfileId: string | undefined,
    pushToken: string,
    subType: CommunicationProfileSubType,
  ): Promise<string> {
    const variables: Record<string, unknown> = { subType: subType.value, value: pushToken };
    // The key is added only for a known id, so a first upsert carries just subType and value.
    if (communicationProfileId !== undefined) variables.communicationProfileId = communicationProfileId;
    const result = await this.client.mutate(new QorMutationOptions(upsertPushTokenDocument, { variables }));
    QueryResultExtension.throwOnException(result);
    const answer: unknown = result.data?.upsertPushTokenV2;
    // A null or missing answer skips the reader and ends in the same UserException as an answer
    // whose id is null.
    const id = answer == null ? undefined : readDataCommunicationProfile(answer).id;
    if (id == null) throw new UserException('upsertPushTokenV2 answered without an id');
    return id;
  }

  async deleteCommunicationProfile(communicationProfileId: string): Promise<void> {
    const result = await this.client.mutate(
      new QorMutationOptions(deleteCommunicationProfileDocument, { variables: { communicationProfileId } }),
    );
    // The answer's data is not read: without an exception in the result the deletion counts as
    // done.
    QueryResultExtension.throwOnException(result);
  }
}
