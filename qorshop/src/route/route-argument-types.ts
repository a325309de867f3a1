import type { CouponsPageArguments } from '../modules/url/domain/coupons-page-arguments.ts';
import { type ArgType } from './route-def.tsx';
import { LoginPageArguments } from '../modules/login/domain/login-page-arguments.ts';
import type { SubConsentPageArguments } from '../modules/consent/presentation/consent-view-models.ts';

// Only the consent screens push the category page, with their own view model.
export const SubConsentPageArgumentsType: ArgType<SubConsentPageArguments> = {
  name: 'SubConsentPageArguments',
  is: (value): value is SubConsentPageArguments =>
    typeof value === 'object' && value !== null && 'category' in value && 'viewModel' in value,
};

// The account menu's submenu entries push their id in this record.
export const AccountSubmenuPageArgumentsType: ArgType<{ readonly submenuId: string }> = {
  name: 'AccountSubmenuPageArguments',
  is: (value): value is { readonly submenuId: string } =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { submenuId?: unknown }).submenuId === 'string',
};

// The feedback sheet opens from the menu only.
export const FeedbackBottomSheetArgumentsType: ArgType<{ readonly openingSource: string }> = {
  name: 'FeedbackBottomSheetArguments',
  is: (value): value is { readonly openingSource: string } =>
    typeof value === 'object' &&
    value !== null &&
    (value as { openingSource?: unknown }).openingSource === 'menu',
};

// The reset link's record, made by the deep links, which stay off the start path.
export const ResetPasswordPageArgumentsType: ArgType<{ readonly id: string }> = {
  name: 'ResetPasswordPageArguments',
  is: (value): value is { readonly id: string } =>
    typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string',
};

// The login page takes its own record or the plain one the web view pushes with, nothing else.
const loginArgumentKeys: ReadonlySet<string> = new Set(['guestCheckoutButtonState', 'returnRouteName']);
// What a coupons link or the account's see-all button asks the coupons page to show.
const couponsArgumentKeys: ReadonlySet<string> = new Set([
  'sortOption',
  'channelFilter',
  'manufacturerFilter',
  'categoryFilter',
  'uri',
]);
export const CouponsPageArgumentsType: ArgType<CouponsPageArguments> = {
  name: 'CouponsPageArguments',
  is: (value): value is CouponsPageArguments =>
    typeof value === 'object' &&
    value !== null &&
    ((value as { uri?: unknown }).uri === undefined || (value as { uri?: unknown }).uri instanceof URL) &&
    Object.keys(value).every((key) => couponsArgumentKeys.has(key)),
};

// A ticket by its number; a card hands its order along.
export const PickupTicketDetailArgumentsType: ArgType<{
  readonly orderNumber: string;
  readonly orderData?: unknown;
}> = {
  name: 'PickupTicketDetailPageArguments',
  is: (value): value is { readonly orderNumber: string; readonly orderData?: unknown } =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { orderNumber?: unknown }).orderNumber === 'string',
};

export const LoginPageArgumentsType: ArgType<LoginPageArguments | Readonly<Record<string, unknown>>> = {
  name: 'LoginPageArguments',
  is: (value): value is LoginPageArguments | Readonly<Record<string, unknown>> =>
    value instanceof LoginPageArguments ||
    (typeof value === 'object' &&
      value !== null &&
      Object.getPrototypeOf(value) === Object.prototype &&
      Object.keys(value).every((key) => loginArgumentKeys.has(key))),
};
