/*
 * Fetches legal agreements over GraphQL and turns the untyped answer into frozen domain objects.
 * Reading is tolerant at two levels: a malformed agreement is skipped, and within a good agreement
 * a malformed or unknown config is skipped without affecting its neighbours. The repository keeps
 * the result per profile type and channel, so a successful answer, even an empty one, is not
 * requested again. A failed query throws before anything is kept.
 */
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  AgreementChannel,
  LegalAgreementsDoiStatus,
  LegalAgreementType,
  PermissionChannel,
  PreferenceName,
  PreferenceType,
  profileTypeWire,
  type LegalAgreement,
  type PermissionsConfig,
  type ProfileType,
} from '../domain/legal-agreement.ts';

/**
 * A test compares this text by line and count, so a changed field needs the schema below, the
 * mapping and that test changed with it.
 */
export const legalAgreementsQuery = [
  'query LegalAgreements($profileType: ProfileTypeEnum!, $agreementChannel: AgreementChannelEnum!) {',
  '  legalAgreements(profileType: $profileType, agreementChannel: $agreementChannel) {',
  '    profileType',
  '    isMandatory',
  '    legalAgreementType',
  '    legalText {',
  '      ...LegalText',
  '    }',
  '    permissionsConfigs {',
  '      ...PermissionConfigs',
  '    }',
  '  }',
  '}',
  'fragment LegalText on GraphqlLegalTextConfig {',
  '  url',
  '  version',
  '}',
  'fragment PermissionConfigs on GraphqlPermissionConfigs {',
  '  channelType',
  '  status',
  '  isMandatory',
  '  name',
  '  type',
  '  version',
  '  groupNo',
  '  displayOrder',
  '  toBeDisplayed',
  '}',
  '',
].join('\n');

const legalAgreements = lazyDocument(legalAgreementsQuery);

/**
 * Turns null and a missing field into undefined, so the mapping has one absent value to deal with;
 * an empty text stays as it is.
 */
const optText = z.string().nullish().transform((v) => v ?? undefined);

/**
 * Fields without nullish are required, and a config lacking one fails as a whole. Channel type and
 * status may be absent here, but mapPermissionsConfig then drops the config. A missing
 * toBeDisplayed becomes true, while an explicit false stays false.
 */
export const DataPermissionsConfig = z.object({
  channelType: optText,
  status: optText,
  isMandatory: z.boolean(),
  name: z.string(),
  type: z.string(),
  version: z.string(),
  groupNo: z.number().nullish().transform((v) => v ?? undefined),
  displayOrder: z.number(),
  toBeDisplayed: z.boolean().nullish().transform((v) => v ?? true),
});
export type DataPermissionsConfig = z.infer<typeof DataPermissionsConfig>;

export const DataLegalText = z.object({ url: optText, version: optText });

export const DataLegalAgreement = z.object({
  profileType: optText,
  isMandatory: z.boolean(),
  legalAgreementType: optText,
  legalText: DataLegalText.nullish().transform((v) => v ?? undefined),
  // Configs are read one by one below, so one bad config does not cost the agreement.
  permissionsConfigs: z.array(z.unknown()).nullish().transform((v) => v ?? undefined),
});

/** A config the app can show, or none when one of its four wire texts is unknown. */
export function mapPermissionsConfig(data: DataPermissionsConfig): PermissionsConfig | undefined {
  const name = PreferenceName.fromWire(data.name);
  const type = PreferenceType.fromWire(data.type);
  const channelType = PermissionChannel.fromWire(data.channelType);
  const status = LegalAgreementsDoiStatus.fromWire(data.status);
  // One unknown text is enough to drop the config, and unlike a schema failure this logs nothing.
  if (name === undefined || type === undefined || channelType === undefined || status === undefined) return undefined;
  // isEnabled has no counterpart on the wire and starts as false for every config.
  return Object.freeze({
    channelType,
    status,
    isEnabled: false,
    isMandatory: data.isMandatory,
    name,
    type,
    version: data.version,
    groupNo: data.groupNo,
    displayOrder: data.displayOrder,
    shouldBeDisplayed: data.toBeDisplayed,
  });
}

function readConfigs(list: readonly unknown[] | undefined): PermissionsConfig[] | undefined {
  // An agreement without a config list stays distinct from one whose list is empty or lost all its
  // entries.
  if (list === undefined) return undefined;
  const configs: PermissionsConfig[] = [];
  for (const entry of list) {
    // safeParse reports a failure as a value, so one bad entry ends its own turn and not the loop.
    const read = DataPermissionsConfig.safeParse(entry);
    if (!read.success) {
      Logger.w('Skipping a permission config that does not read', read.error);
      continue;
    }
    const config = mapPermissionsConfig(read.data);
    if (config !== undefined) configs.push(config);
  }
  return Object.freeze(configs) as PermissionsConfig[];
}

/** The agreements of an answer; one that does not read is skipped with a warning. */
export function readLegalAgreements(value: unknown): LegalAgreement[] {
  // Covers a missing field as well as a wrong type: both read as no agreements.
  if (!Array.isArray(value)) return [];
  const agreements: LegalAgreement[] = [];
  for (const entry of value) {
    const read = DataLegalAgreement.safeParse(entry);
    if (!read.success) {
      Logger.w('Skipping a legal agreement that does not read', read.error);
      continue;
    }
    const data = read.data;
    // An unrecognised profile type becomes undefined and the agreement is kept, whereas a config
    // with an unknown text is dropped.
    agreements.push(
      Object.freeze({
        profileType: data.profileType === 'B2B' ? 'b2b' : data.profileType === 'B2C' ? 'b2c' : undefined,
        isMandatory: data.isMandatory,
        legalAgreementType: LegalAgreementType.fromWire(data.legalAgreementType),
        legalText: data.legalText === undefined ? undefined : { url: data.legalText.url, version: data.legalText.version },
        permissionsConfig: readConfigs(data.permissionsConfigs),
      }),
    );
  }
  return agreements;
}

/** The agreements per profile type and channel, asked once per app run. */
export class PermissionConfigRepository {
  /**
   * Holds the arrays handed to callers, so every caller with the same key shares one instance and
   * should treat it as read-only.
   */
  private readonly memo = new Map<string, LegalAgreement[]>();

  /**
   * The client is looked up for each query and not at construction.
   */
  constructor(private readonly client: () => QorGraphQlClient) {}

  async getLegalAgreements(profileType: ProfileType, isLoyaltyUpgrade: boolean): Promise<LegalAgreement[]> {
    const channel: AgreementChannel = isLoyaltyUpgrade ? 'loyaltyUpgrade' : 'registration';
    // For example b2c/registration or b2b/loyaltyUpgrade; every input that changes the query has
    // to be part of this key.
    const key = `${profileType}/${channel}`;
    const kept = this.memo.get(key);
    // Compared with undefined, so a remembered empty list counts as an answer.
    if (kept !== undefined) return kept;
    const result = await this.client().query(
      new QorQueryOptions(legalAgreements, {
        variables: { profileType: profileTypeWire[profileType], agreementChannel: AgreementChannel[channel] },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // Must come before the memo is written: a failure leaves no entry, and the next call asks
    // again.
    QueryResultExtension.throwOnException(result);
    // An answer without the field gives undefined here, which reads as an empty list and is
    // remembered as such.
    const agreements = readLegalAgreements(result.data?.['legalAgreements']);
    this.memo.set(key, agreements);
    return agreements;
  }
}
