import type {
  LegalAgreement,
  PermissionChannel,
  PermissionsConfig,
} from '../../legal/domain/legal-agreement.ts';

/** A confirmed, optional, displayed permission of one channel; `extra` sets the rest. */
export const permissionConfig = (
  channelType: PermissionChannel,
  extra: Partial<PermissionsConfig> = {},
): PermissionsConfig => ({
  channelType,
  status: 'confirmed',
  isEnabled: false,
  isMandatory: false,
  name: 'global',
  type: 'subscription',
  version: '1',
  groupNo: undefined,
  displayOrder: 0,
  shouldBeDisplayed: true,
  ...extra,
});

/** A mandatory consumer agreement holding the permissions. */
export const permissionAgreement = (
  type: 'privacyPolicy' | 'loyalty',
  configs: PermissionsConfig[],
): LegalAgreement => ({
  profileType: 'b2c',
  isMandatory: true,
  legalAgreementType: type,
  legalText: undefined,
  permissionsConfig: configs,
});
