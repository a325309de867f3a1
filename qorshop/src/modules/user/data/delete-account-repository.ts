import type { DocumentNode } from 'graphql';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { CloudDocumentWriter } from '../../remote_config/data/client/cloud-document-store.ts';
import type { Address } from '../domain/address.ts';
import type { UserProfile } from '../domain/user-profile.ts';
import type { DataAddressMapper } from './address-repositories.ts';

export const deletePersonalAccountMutationText = 'mutation DeletePersonalAccount {\n  deleteUser\n}\n';
const deletePersonalAccountDocument: DocumentNode = lazyDocument(deletePersonalAccountMutationText);

export const accountDeletionCollection = 'account_deletion';

/**
 * Day, month and year without leading zeros, as the deletion record keeps a birthday. A birthday is
 * a calendar day read as midnight UTC, so the UTC fields give it in every time zone.
 */
export function deletionBirthdayText(birthday: Date | undefined): string | null {
  if (birthday === undefined) return null;
  return `${birthday.getUTCDate()}.${birthday.getUTCMonth() + 1}.${birthday.getUTCFullYear()}`;
}

/** The local time without a zone, as the record's readers expect it. */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The record kept of a deleted account, from which the back office erases the rest. */
export function accountDeletionRecord(
  profile: UserProfile,
  addresses: readonly Address[],
  mapper: DataAddressMapper,
  buildConfig: Pick<BuildConfig, 'salesLine' | 'environment'>,
  now: Date,
): Record<string, unknown> {
  return {
    firstname: profile.firstName,
    lastname: profile.lastName,
    email: profile.email,
    party_id: profile.partyId,
    party_uid: profile.partyUid ?? null,
    loyalty_card_number: profile.loyaltyCard ?? null,
    addresses: addresses.map((address) => ({ ...mapper.from(address) })),
    salesLine: buildConfig.salesLine.marketCode.toUpperCase(),
    environment: buildConfig.environment,
    birthday: deletionBirthdayText(profile.birthday),
    deletedScheduledAt: localIsoText(now),
    deletedAt: null,
  };
}

export class DeleteAccountRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly documents: () => CloudDocumentWriter,
    private readonly addressMapper: DataAddressMapper,
    private readonly buildConfig: BuildConfig,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async deleteUser(): Promise<boolean> {
    const result = await this.client.mutate(new QorMutationOptions(deletePersonalAccountDocument));
    QueryResultExtension.throwOnException(result);
    const deleted = (result.data as { deleteUser?: unknown } | undefined)?.deleteUser;
    if (typeof deleted !== 'boolean') throw new TypeError('DeletePersonalAccount answered without a flag');
    return deleted;
  }

  /** Writes the deletion record; it holds personal data, so it goes nowhere else. */
  async deleteAccountFirebase(profile: UserProfile, addresses: readonly Address[]): Promise<void> {
    await this.documents().add(
      accountDeletionCollection,
      accountDeletionRecord(profile, addresses, this.addressMapper, this.buildConfig, this.now()),
    );
  }
}
