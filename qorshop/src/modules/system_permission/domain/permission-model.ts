/*
 * Defines the permission, settings and push-switching names that the repositories and use cases
 * share. Each set declared here is a constant object with a type of the same name derived from its
 * values, so a new entry widens the type by itself.
 */
import { DevicePermission } from '../../../platform/permissions.ts';

export { PermissionStatus } from '../../../platform/permissions.ts';

/** The permissions the app knows, in declaration order. */
export const AppPermission = DevicePermission;
export type AppPermission = DevicePermission;

/**
 * The app's general settings page is not listed; callers ask for it by passing no type.
 */
export const AppSettingsType = {
  notifications: 'notifications',
  lockAndPassword: 'lockAndPassword',
} as const;
export type AppSettingsType = (typeof AppSettingsType)[keyof typeof AppSettingsType];

export const PushPermissionSwitchingAction = { enable: 'enable', disable: 'disable' } as const;
export type PushPermissionSwitchingAction =
  (typeof PushPermissionSwitchingAction)[keyof typeof PushPermissionSwitchingAction];

export const PushPermissionSwitchingMethod = {
  none: 'none',
  systemDialog: 'systemDialog',
  systemSettings: 'systemSettings',
} as const;
export type PushPermissionSwitchingMethod =
  (typeof PushPermissionSwitchingMethod)[keyof typeof PushPermissionSwitchingMethod];

/** The two elements of the location-permission prompt; their texts name their stored flags. */
export const PermissionElement = { nudge: 'nudge', bottomSheet: 'bottomSheet' } as const;
export type PermissionElement = (typeof PermissionElement)[keyof typeof PermissionElement];
