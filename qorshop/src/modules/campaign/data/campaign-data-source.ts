/*
 * Loads campaigns over GraphQL and turns each answer into a `Campaign` or a specific exception.
 * `CampaignRepository` forwards to `CampaignDataSource`, whose two loaders share `send` and pass
 * the raw result with its uid to the mapper for their query. A mapper goes through fixed steps:
 * get the data, read the DTO, check that the content is there, map to the domain. Errors that come
 * along with usable data are only logged, so the order of these steps decides which failure a
 * caller sees.
 */
import { Logger } from '../../../logging/logger.ts';
import type { OperationException } from '../../../service/graphql/link-exceptions.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import type { Campaign } from '../domain/campaign.ts';
import {
  CampaignParsingException,
  CampaignTooManyRequestsException,
  NoCampaignException,
  NoCampaignLandingPageException,
  PartialCampaignException,
} from '../domain/campaign-exceptions.ts';
import type { CampaignUid, LandingPagePreviewUid, MultiPhaseCampaignUid } from '../domain/campaign-uid.ts';
import {
  CampaignOperation,
  campaignDocument,
  currentCampaignSwitches,
  productCollectionItemLimit,
} from './campaign-operations.ts';
import type { DataCampaignMapper } from './campaign-mappers.ts';
import {
  DataCampaignLandingPageContentResponse,
  DataMultiPhaseCampaignContentResponse,
  type DataCampaign,
} from './data-campaign.ts';

/**
 * The uid travels with the answer because the mapping and the exceptions both need it.
 */
export interface CampaignResponse {
  readonly response: Pick<QueryResult, 'data' | 'exception'>;
  readonly uid: CampaignUid;
}

/** "Too Many Requests" from the gateway is a state of its own; any other failure goes on unchanged. */
function queryFailure(exception: OperationException): Error {
  // The match is on the exact message, and one such entry among several errors is enough.
  if (exception.graphqlErrors.some((error) => error.message === 'Too Many Requests'))
    return new CampaignTooManyRequestsException();
  return exception;
}

function dataOrThrow({ response, uid }: CampaignResponse): Record<string, unknown> {
  // Data wins over an exception here: with `ErrorPolicy.all` both can be present, and the later
  // steps decide what the errors mean.
  if (response.data !== undefined) return response.data;
  if (response.exception !== undefined) throw queryFailure(response.exception);
  Logger.w('GetCampaign response contained neither any data nor any exception.');
  // An answer with neither part counts as unreadable, not as a missing campaign.
  throw new CampaignParsingException(uid, 'No data in response', null);
}

function read<T>(type: { typeName: string; fromJson(json: unknown): T }, data: unknown, uid: CampaignUid): T {
  try {
    // Throws on a wrong shape. The cause goes to the log, while the exception carries the raw
    // data.
    return type.fromJson(data);
  } catch (error) {
    Logger.w(`Could not create ${type.typeName} from GetCampaign query response`, error);
    throw new CampaignParsingException(uid, 'DTO could not be mapped', data);
  }
}

function campaignOrThrow(
  mapper: DataCampaignMapper,
  dto: DataCampaign,
  from: string,
  { response, uid }: CampaignResponse,
): Campaign {
  // `undefined` means the DTO was readable but gave no campaign, for example a page with an empty
  // content body.
  const campaign = mapper.map(dto, uid);
  if (campaign === undefined) {
    Logger.w(`Could not create Campaign from ${from}`);
    throw new CampaignParsingException(uid, 'Domain object could not be mapped.', response.data);
  }
  // Checked after the mapping succeeded, so partial errors cost a warning and not the campaign.
  if (response.exception !== undefined)
    Logger.w(
      `GetCampaign query returned errors but data could still be mapped.\n${new PartialCampaignException(response.exception, response.data).toString()}`,
    );
  return campaign;
}

/**
 * Handles content that came back null. The return type `never` lets callers write `return
 * absent(...)` in a method that promises a `Campaign`. `otherwise` is a function, so its exception
 * is built only if the answer carried none.
 */
function absent(input: CampaignResponse, warning: string, otherwise: () => Error): never {
  Logger.w(warning);
  // A null that comes with a rate limit must not be reported as a missing campaign, so the
  // answer's own exception goes first.
  if (input.response.exception !== undefined) throw queryFailure(input.response.exception);
  throw otherwise();
}

export class DataCampaignLandingPageContentResponseMapper {
  constructor(private readonly mapper: DataCampaignMapper) {}

  map(input: CampaignResponse): Campaign {
    const data = dataOrThrow(input);
    const page = read(DataCampaignLandingPageContentResponse, data, input.uid).landingPageContent;
    if (page === undefined)
      return absent(input, 'landingPageContent query returned null', () => new NoCampaignLandingPageException(input.uid));
    // A preview has no end dates and no end behaviour.
    const dto: DataCampaign = {
      desiredBehaviourAfterCampaignEnd: undefined,
      landingPage: page,
      redirectUrl: undefined,
      campaignEnd: undefined,
      currentCampaignPhaseEnd: undefined,
    };
    // The page was wrapped in the shape of a full campaign, so one domain mapper serves both
    // queries.
    return campaignOrThrow(this.mapper, dto, 'DataCampaignLandingPage', input);
  }
}

export class DataMultiPhaseCampaignContentResponseMapper {
  constructor(private readonly mapper: DataCampaignMapper) {}

  map(input: CampaignResponse): Campaign {
    const data = dataOrThrow(input);
    const dto = read(DataMultiPhaseCampaignContentResponse, data, input.uid).multiPhaseCampaignContent;
    // No campaign and a campaign without a landing page are separate failures, hence two checks in
    // this order.
    if (dto === undefined)
      return absent(input, 'multiPhaseCampaignContent query returned null', () => new NoCampaignException(input.uid));
    if (dto.landingPage === undefined)
      return absent(
        input,
        'multiPhaseCampaignContent / landingPage returned null',
        () => new NoCampaignLandingPageException(input.uid),
      );
    return campaignOrThrow(this.mapper, dto, 'DataCampaign', input);
  }
}

export class CampaignDataSource {
  constructor(
    private readonly multiPhaseMapper: DataMultiPhaseCampaignContentResponseMapper,
    private readonly landingPageMapper: DataCampaignLandingPageContentResponseMapper,
    private readonly client: Pick<QorGraphQlClient, 'query'>,
  ) {}

  async getCampaignLandingPage(
    contentfulRef: string | undefined,
    storeId: string | undefined,
    uid: LandingPagePreviewUid,
  ): Promise<Campaign> {
    Logger.i(`getCampaignLandingPage(${uid.toString()})`);
    const response = await this.send(CampaignOperation.landingPage, contentfulRef, storeId, uid);
    return this.landingPageMapper.map({ response, uid });
  }

  async getMultiPhaseCampaign(
    contentfulRef: string | undefined,
    storeId: string | undefined,
    uid: MultiPhaseCampaignUid,
  ): Promise<Campaign> {
    Logger.i(`getMultiPhaseCampaign(${uid.toString()})`);
    const response = await this.send(CampaignOperation.multiPhase, contentfulRef, storeId, uid);
    return this.multiPhaseMapper.map({ response, uid });
  }

  /**
   * The switches are read for each request, so a toggled feature can change the document of the
   * next query.
   */
  private send(operation: CampaignOperation, contentfulRef: string | undefined, storeId: string | undefined, uid: CampaignUid) {
    // `noCache` keeps the client from answering out of its own cache, and `ErrorPolicy.all`
    // delivers data together with errors, on which the mappers rely. A missing store is sent as an
    // explicit null. `queryUid` goes out, not the full uid: `landingPagePreview-vorschau` is asked
    // for as `vorschau`.
    return this.client.query(
      new QorQueryOptions(campaignDocument(operation, currentCampaignSwitches()), {
        variables: {
          uid: uid.queryUid,
          productCollectionItemLimit,
          storeId: storeId ?? null,
          zipCode: null,
        },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
        // The preview reference travels only as a value of the request's extension.
        additionalPwaContext: contentfulRef === undefined ? undefined : { contentfulRef },
      }),
    );
  }
}

/**
 * Passes arguments, results and rejections through unchanged.
 */
export class CampaignRepository {
  constructor(private readonly dataSource: CampaignDataSource) {}

  getCampaignLandingPage(contentfulRef: string | undefined, storeId: string | undefined, uid: LandingPagePreviewUid) {
    return this.dataSource.getCampaignLandingPage(contentfulRef, storeId, uid);
  }

  getMultiPhaseCampaign(contentfulRef: string | undefined, storeId: string | undefined, uid: MultiPhaseCampaignUid) {
    return this.dataSource.getMultiPhaseCampaign(contentfulRef, storeId, uid);
  }
}
