import type { ConsentCategory } from '../event/consent-experiment-process.ts';

/** The stored consent as the consent processor sends it. */
export class ConsentData {
  constructor(readonly categories: readonly ConsentCategory[]) {}
}

export class ConsentInteractionInfo {
  constructor(
    readonly userHasInteractedWithConsent: boolean,
    readonly lastConsentInteractionTimestamp?: Date,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConsentInteractionInfo &&
      other.userHasInteractedWithConsent === this.userHasInteractedWithConsent &&
      other.lastConsentInteractionTimestamp?.getTime() === this.lastConsentInteractionTimestamp?.getTime()
    );
  }

  toString(): string {
    const time = this.lastConsentInteractionTimestamp?.toISOString() ?? 'null';
    return `ConsentInteractionInfo(userHasInteractedWithConsent: ${this.userHasInteractedWithConsent}, lastConsentInteractionTimestamp: ${time} )`;
  }
}

export interface ConsentDataSource {
  get(): Promise<ConsentData>;
  /** The same answer at once, for a source that holds it: an event's step then need not wait. */
  getNow?(): ConsentData;
}

export interface ConsentInfoDataSource {
  getConsentInteractionInfo(): Promise<ConsentInteractionInfo>;
  /** The same answer at once, for a source that holds it. */
  getConsentInteractionInfoNow?(): ConsentInteractionInfo;
}

/** The tracking side's view of the user's consent; the app implements it over its consent store. */
export interface ConsentRepository extends ConsentDataSource, ConsentInfoDataSource {
  /** Tool ids of every opted-in choice, read at each call. */
  activeTools(): ReadonlySet<string>;
}

export const sstToolId = 'sst';
export const clmToolId = 'clm';

export const ConsentRepositoryX = {
  isSstEnabled(repository: ConsentRepository): boolean {
    return repository.activeTools().has(sstToolId);
  },
  isClmEnabled(repository: ConsentRepository): boolean {
    return repository.activeTools().has(clmToolId);
  },
};
