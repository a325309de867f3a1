/*
 * Sends a loyalty event as a GraphQL mutation and reduces the answer to a boolean, raising an
 * exception for anything that is not a proper answer.
 */
import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { LoyaltyEventType } from '../domain/loyalty-event-type.ts';
import type { LoyaltyEventsSender } from '../domain/send-loyalty-event-use-case.ts';

export const sendLoyaltyEventDocument: DocumentNode = lazyDocument(
  'mutation SendLoyaltyEvent($eventType: LoyaltyEventType!) {\n  sendLoyaltyEvent(eventType: $eventType)\n}\n',
);

export class LoyaltyEventsRepository implements LoyaltyEventsSender {
  constructor(private readonly client: QorGraphQlClient) {}

  async sendLoyaltyEvent(type: LoyaltyEventType): Promise<boolean> {
    const result = await this.client.mutate(
      new QorMutationOptions(sendLoyaltyEventDocument, {
        variables: { eventType: type },
        errorPolicy: ErrorPolicy.all,
      }),
    );
    // Has to come before data is read, so that a failed request surfaces as its own error and not
    // as a missing boolean.
    QueryResultExtension.throwOnException(result);
    const sent: unknown = result.data?.sendLoyaltyEvent;
    // False is a valid answer and is passed on; null or a missing field throws, so callers cannot
    // mistake an absent answer for a refusal.
    if (typeof sent !== 'boolean') throw new TypeError('SendLoyaltyEvent answered without a boolean');
    return sent;
  }
}
