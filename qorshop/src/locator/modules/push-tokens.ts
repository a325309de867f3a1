import { Token } from '../locator.ts';

/** The push token, for the consent settings' client-id page. */
export const PushTokenSourceToken = new Token<{ execute(): Promise<string | undefined> }>(
  'GetFirebaseMessagingTokenUseCase.source',
);
