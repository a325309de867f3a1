import { Logger } from '../../../logging/logger.ts';

/** Sends one ad beacon; failures stay with the sender. */
export interface BeaconSender {
  send(url: URL): Promise<void>;
}

/** The browser's way: a credential-less GET the page never waits for. */
export const fetchBeaconSender: BeaconSender = {
  send: async (url) => {
    await fetch(url, { method: 'GET', mode: 'no-cors', credentials: 'omit', keepalive: true });
  },
};

/** Fires each ad beacon address at most once per app run; no beacon does nothing. */
export class CriteoTrackingUseCase {
  private readonly fired = new Set<string>();

  constructor(private readonly sender: BeaconSender) {}

  execute(beacon: URL | undefined): void {
    if (beacon === undefined) return;
    const key = beacon.href;
    if (this.fired.has(key)) return;
    this.fired.add(key);
    this.sender.send(beacon).catch((error: unknown) => Logger.w('An ad beacon could not be sent', error));
  }
}
