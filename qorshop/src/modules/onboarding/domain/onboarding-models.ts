/*
 * Holds the rules of the onboarding carousel as plain data and pure functions: which slides there
 * are and in what order, and how the notification slide looks for a permission status. A layout is
 * picked from a fixed set of frozen objects, and a slide view's identity compares layouts by
 * reference, so both rely on those objects being shared and not copied.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { PermissionStatus } from '../../../platform/permissions.ts';
import { OnboardingScreensVariant } from '../../remote_config/domain/model/ab-test-config.ts';

/** The kinds of slide; the declaration order is the tracked index. */
export const OnboardingPageWidgetType = {
  languageSwitcher: 'languageSwitcher',
  marketSelector: 'marketSelector',
  myCoupons: 'myCoupons',
  notification: 'notification',
  pickUp: 'pickUp',
  userCategoryPreferences: 'userCategoryPreferences',
} as const;
export type OnboardingPageWidgetType = (typeof OnboardingPageWidgetType)[keyof typeof OnboardingPageWidgetType];

/**
 * Names for tracking are kept apart from the members' own: marketSelector is tracked as
 * 'SelectShop', for instance. The record type makes a new kind of slide fail to compile until it
 * has a name here.
 */
const trackingNames: Readonly<Record<OnboardingPageWidgetType, string>> = {
  languageSwitcher: 'SelectLanguage',
  marketSelector: 'SelectShop',
  myCoupons: 'MyCoupons',
  notification: 'PushNotifications',
  pickUp: 'Pickup',
  userCategoryPreferences: 'Preferences',
};

export const OnboardingPageWidgetTypeExtension = {
  /** The member's bare name. */
  typeName: (type: OnboardingPageWidgetType): string => type,
  trackingName: (type: OnboardingPageWidgetType): string => trackingNames[type],
};

export interface OnboardingConfiguration {
  readonly type: OnboardingPageWidgetType;
  readonly isVisible: boolean;
}

/**
 * The same name serves as a value and, below, as the union of its strings, so a plain 'accept'
 * type-checks as a button type.
 */
export const OnboardingNotificationButtonType = {
  accept: 'accept',
  continueOnboarding: 'continueOnboarding',
  goToSettings: 'goToSettings',
  maybeLater: 'maybeLater',
  loading: 'loading',
} as const;
export type OnboardingNotificationButtonType =
  (typeof OnboardingNotificationButtonType)[keyof typeof OnboardingNotificationButtonType];

export interface OnboardingNotificationLayout {
  readonly name: string;
  readonly index: number;
  readonly granted: boolean;
  readonly primary: OnboardingNotificationButtonType;
  readonly secondary: OnboardingNotificationButtonType;
  /** Undefined for the loading layout, which is never tracked. */
  readonly trackedVariant: string | undefined;
}

/**
 * Frozen because every caller gets the same object; a changed field would show wherever the layout
 * is used.
 */
function layout(
  index: number,
  name: string,
  granted: boolean,
  primary: OnboardingNotificationButtonType,
  secondary: OnboardingNotificationButtonType,
  trackedVariant: string | undefined,
): OnboardingNotificationLayout {
  return Object.freeze({ index, name, granted, primary, secondary, trackedVariant });
}

export const OnboardingNotificationLayout = Object.freeze({
  permissionNotGrantedAndCanBeGrantedWithDialog: layout(
    0,
    'permissionNotGrantedAndCanBeGrantedWithDialog',
    false,
    'accept',
    'maybeLater',
    'Accept All Screen',
  ),
  permissionGranted: layout(1, 'permissionGranted', true, 'continueOnboarding', 'goToSettings', 'Permission Granted Screen'),
  permissionNotGrantedAndCanBeGrantedWithSystemSettings: layout(
    2,
    'permissionNotGrantedAndCanBeGrantedWithSystemSettings',
    false,
    'goToSettings',
    'maybeLater',
    'No Permission Screen',
  ),
  loading: layout(3, 'loading', false, 'loading', 'loading', undefined),
});

/** Android 13 asks for the notification permission at run time. */
export const notificationDialogApiLevel = 33;

/** The notification slide's layout for a permission status and the device's API level. */
export function notificationLayoutFor(
  status: PermissionStatus,
  androidApiVersion: number | undefined,
): OnboardingNotificationLayout {
  // A denied permission can lead to either layout, depending on the API level: 33 gives the
  // dialog, 32 or an unknown level gives the system settings.
  switch (status) {
    case PermissionStatus.granted:
      return OnboardingNotificationLayout.permissionGranted;
    case PermissionStatus.denied:
      return androidApiVersion !== undefined && androidApiVersion >= notificationDialogApiLevel
        ? OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithDialog
        : OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings;
    // Offers the dialog whatever the API level, unlike denied.
    case PermissionStatus.provisional:
      return OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithDialog;
    // Every other status is left to the system settings, so a status added later lands here
    // without a compile error.
    default:
      return OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings;
  }
}

/** The identity of one tracked slide view. */
export class OnboardingViewSlideEventParams {
  constructor(
    readonly index: number,
    readonly type: OnboardingPageWidgetType,
    readonly layout: OnboardingNotificationLayout | undefined,
  ) {}

  equals(other: OnboardingViewSlideEventParams | undefined): boolean {
    // Layouts are compared by reference, which works as long as they come from the shared set. The
    // same slide with a new layout, say after the permission was granted, is therefore a different
    // view.
    return (
      other !== undefined && other.index === this.index && other.type === this.type && other.layout === this.layout
    );
  }
}

export class OnboardingException extends Error {
  constructor() {
    super('The loading layout should never be tracked');
    this.name = 'OnboardingException';
  }

  /**
   * Gives the form 'OnboardingException(message)' in place of the 'name: message' that Error
   * prints.
   */
  override toString(): string {
    return `OnboardingException(${this.message})`;
  }
}

export interface OnboardingToggles {
  readonly nativeCoupons: boolean;
  readonly marketSelectorOnboarding: boolean;
  readonly userCategoryPreferences: boolean;
}

/** The slides of a carousel, in order, by variant, sales line and toggles. */
export function onboardingConfigurations(
  variant: OnboardingScreensVariant,
  salesLine: Pick<SalesLine, 'name' | 'supportedLocales'>,
  toggles: OnboardingToggles,
): OnboardingConfiguration[] {
  // A slide that is switched off stays in the list with isVisible false, so whoever shows the list
  // has to filter it.
  const c = (type: OnboardingPageWidgetType, isVisible: boolean): OnboardingConfiguration => ({ type, isVisible });
  // The reduced variant looks at neither the sales line nor the other toggles: it is coupons, then
  // notification.
  if (variant === OnboardingScreensVariant.reduced) {
    return [c('myCoupons', toggles.nativeCoupons), c('notification', true)];
  }
  // With a single language there is nothing to choose, so the slide is hidden below two.
  const language = c('languageSwitcher', salesLine.supportedLocales.length >= 2);
  const coupons = c('myCoupons', toggles.nativeCoupons);
  const store = c('marketSelector', toggles.marketSelectorOnboarding);
  const preferences = c('userCategoryPreferences', toggles.userCategoryPreferences);
  // These two sales lines have the coupons second, right after the language; for the others they
  // come fifth, after the notification slide. The rest keeps its order.
  if (salesLine.name === 'kelvoDe' || salesLine.name === 'pellowDe') {
    return [language, coupons, c('pickUp', true), store, c('notification', true), preferences];
  }
  return [language, c('pickUp', true), store, c('notification', true), coupons, preferences];
}
