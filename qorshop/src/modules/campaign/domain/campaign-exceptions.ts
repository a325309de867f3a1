/*
 * Defines the failures of loading a campaign, with the uid or the received data attached where it
 * helps a log entry. They are told apart by class or by name. PartialCampaignException is the
 * exception to the pattern: it does not extend Error and so carries no stack.
 */
import type { OperationException } from '../../../service/graphql/link-exceptions.ts';
import type { CampaignUid } from './campaign-uid.ts';

export class CampaignParsingException extends Error {
  override readonly name = 'CampaignParsingException';
  constructor(
    readonly uid: CampaignUid,
    readonly details: string,
    readonly dto: unknown,
  ) {
    // The message holds the details alone; the uid and the data appear only through toString.
    super(details);
  }
  override toString(): string {
    // The fallback to null matters because JSON.stringify(undefined) returns undefined instead of
    // text. Data with circular references would make this method throw.
    return `CampaignParsingException{uid: ${this.uid.uid}, details: ${this.details}, dto: ${JSON.stringify(this.dto ?? null)}}`;
  }
}

/** Only the text of a warning: data came with errors and still mapped. */
export class PartialCampaignException {
  constructor(
    readonly exception: OperationException,
    readonly dto: unknown,
  ) {}
  toString(): string {
    return `PartialCampaignException{exception: ${this.exception.toString()}, dto: ${JSON.stringify(this.dto ?? null)}}`;
  }
}

export class NoCampaignException extends Error {
  override readonly name = 'NoCampaignException';
  constructor(readonly uid: CampaignUid) {
    // The class name is already part of the message, which is why toString returns the message as
    // it is. The inherited version would print the name twice.
    super(`NoCampaignException{uid: ${uid.uid}}`);
  }
  override toString(): string {
    return this.message;
  }
}

export class NoCampaignLandingPageException extends Error {
  override readonly name = 'NoCampaignLandingPageException';
  constructor(readonly uid: CampaignUid) {
    super(`NoCampaignLandingPageException{uid: ${uid.uid}}`);
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * Keeps the inherited constructor and toString, so it prints its name followed by any message
 * given.
 */
export class CampaignTooManyRequestsException extends Error {
  override readonly name = 'CampaignTooManyRequestsException';
}

export class CampaignWithoutContentException extends Error {
  override readonly name = 'CampaignWithoutContentException';
  constructor(readonly campaignId: CampaignUid) {
    // The text is spread over several lines with leading spaces, which toString passes on
    // unchanged.
    super(
      `    CampaignWithoutContentException: \n    Campaign with uid ${campaignId.toString()} has no content bodies after additional resolving of sections.\n    `,
    );
  }
  override toString(): string {
    return this.message;
  }
}
