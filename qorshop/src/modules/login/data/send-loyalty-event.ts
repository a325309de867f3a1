/*
 * Sends a loyalty event as a GraphQL mutation and reduces the result to a boolean, so an exception
 * held in the result reads as false.
 */
import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import type { LoyaltyEventType, SendLoyaltyEventPort } from '../domain/login-reward.ts';

const sendLoyaltyEventDocument: DocumentNode = lazyDocument(
  'mutation SendLoyaltyEvent($eventType: String!) {\n  sendLoyaltyEvent(eventType: $eventType)\n}\n',
);

/** The least form until the account feature brings its own: sends the event, says whether it was taken. */
export class SendLoyaltyEventRemote implements SendLoyaltyEventPort {
  constructor(private readonly client: QorGraphQlClient) {}

  async execute(type: LoyaltyEventType): Promise<boolean> {
    const result = await this.client.mutate(
      new QorMutationOptions(sendLoyaltyEventDocument, { variables: { eventType: type } }),
    );
    // Both conditions are needed: data may be absent without an exception, and only a literal true
    // counts as taken. A rejected mutate call still rejects here.
    return result.exception === undefined && result.data?.sendLoyaltyEvent === true;
  }
}
