import type { AppConfig } from '../../app_config/domain/app-config.ts';

const previewPrefix = 'landingPagePreview-';

abstract class CampaignUidBase {
  private cachedQueryUid: string | undefined;

  constructor(readonly uid: string) {}

  protected abstract deriveQueryUid(): string;

  /** The value the gateway is asked for; derived once. */
  get queryUid(): string {
    this.cachedQueryUid ??= this.deriveQueryUid();
    return this.cachedQueryUid;
  }

  equals(other: unknown): boolean {
    return other instanceof CampaignUidBase && other.constructor === this.constructor && other.uid === this.uid;
  }

  toString(): string {
    return `${this.constructor.name}(uid: ${this.uid})`;
  }
}

/** An editor's preview of one landing page. */
export class LandingPagePreviewUid extends CampaignUidBase {
  readonly kind = 'preview' as const;
  protected deriveQueryUid(): string {
    return this.uid.substring(previewPrefix.length);
  }
}

/** A campaign whose landing page, end dates and end behaviour load together. */
export class MultiPhaseCampaignUid extends CampaignUidBase {
  readonly kind = 'multiPhase' as const;
  protected deriveQueryUid(): string {
    return this.uid;
  }
}

export type CampaignUid = LandingPagePreviewUid | MultiPhaseCampaignUid;

export const CampaignUid = {
  /** Every text is one of the two kinds; the prefix test is case-sensitive. */
  parse(text: string): CampaignUid {
    const uid = text.trim();
    return uid.startsWith(previewPrefix) ? new LandingPagePreviewUid(uid) : new MultiPhaseCampaignUid(uid);
  },
};

export class CampaignUidParsingException extends Error {
  override readonly name = 'CampaignUidParsingException';
  constructor(readonly detail: string) {
    super(detail);
  }
  override toString(): string {
    return `CampaignUidParsingException(message: ${this.detail})`;
  }
}

/** Takes the campaign identifier (capture group 2 of the configured pattern) out of a campaign URL. */
export class GetCampaignUidUseCase {
  private pattern: RegExp | undefined;

  constructor(private readonly appConfig: () => Pick<AppConfig, 'campaignPagePathRegex'>) {}

  execute(uri: URL): CampaignUid {
    this.pattern ??= new RegExp(this.appConfig().campaignPagePathRegex);
    const match = this.pattern.exec(uri.pathname);
    if (match === null) throw new CampaignUidParsingException(`Not a campaign url: "${uri.href}"`);
    const group = match[2];
    if (group === undefined) throw new CampaignUidParsingException(`No campaign uid found: "${uri.href}"`);
    return CampaignUid.parse(decodeURIComponent(group));
  }
}

/** What the campaign page is opened with; the query parameters are never printed. */
export class CampaignPageArguments {
  constructor(
    readonly uid: CampaignUid,
    readonly queryParameters?: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }

  /** The identifier and the link's decoded query parameters, one value per name. */
  static fromLink(uid: CampaignUid, uri: URL): CampaignPageArguments {
    return new CampaignPageArguments(uid, Object.fromEntries(uri.searchParams));
  }

  toString(): string {
    return `CampaignPageArguments{uid: ${this.uid.uid}}`;
  }
}

export const campaignPageRoute = '/{languageKey}/campaign/default';
export const campaignProductCollectionListRoute = '/{languageKey}/campaignProductCollectionList/default';
