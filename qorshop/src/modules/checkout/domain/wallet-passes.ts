/*
 * Turns a member's card or a coupon code into a wallet address and hands it to an injected opener.
 * Each use case reads its input and configuration at call time, rejects missing data with a
 * specific exception, builds the address through passFileUrl or googleWalletUrl, and opens it
 * last. Those two functions throw before returning an address off the configured origin or host,
 * so the opener is not reached in that case. Errors from the injected functions pass through to
 * the caller unchanged.
 */
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  MissingLoyaltyCardException,
  MissingUserIdException,
  NoLoggedInUserException,
} from '../../user/domain/user-exceptions.ts';

/** The configuration names no pass file for what was asked. */
export class InvalidPassbookAddToWalletException extends Error {
  override readonly name = 'InvalidPassbookAddToWalletException';
  /**
   * Private, so instances come from the two factories and variant tells them apart.
   */
  private constructor(readonly variant: 'clubCard' | 'coupon') {
    super(`InvalidPassbookAddToWalletException.${variant}()`);
  }
  static clubCard(): InvalidPassbookAddToWalletException {
    return new InvalidPassbookAddToWalletException('clubCard');
  }
  static coupon(): InvalidPassbookAddToWalletException {
    return new InvalidPassbookAddToWalletException('coupon');
  }
  /**
   * Compares by variant, since two coupon() calls give different objects that mean the same.
   */
  equals(other: unknown): boolean {
    return other instanceof InvalidPassbookAddToWalletException && other.variant === this.variant;
  }
  /**
   * Leaves out the "name: " prefix that Error puts before the message, which already contains the
   * class name.
   */
  override toString(): string {
    return this.message;
  }
}

/** A pass file or wallet link that would leave its configured origin. */
export class ForeignWalletAddressException extends Error {
  override readonly name = 'ForeignWalletAddressException';
}

type WalletConfig = Pick<AppConfig, 'downloadBaseUrl' | 'passbookPaths' | 'addToGoogleWalletUrl' | 'baseUrl'>;

/** A printf-style template with its one text conversion filled, percent-encoded. */
function formatted(template: string, value: string): string {
  // Encoding also turns "$" into "%24", so replace cannot take part of the value for one of its
  // "$" patterns. For example, "/wallet/coupon/%s.pkpass" with "A/B" gives
  // "/wallet/coupon/A%2FB.pkpass".
  return template.replace('%s', encodeURIComponent(value));
}

/** The pass file address: the download base directly followed by the path, on the base's origin only. */
export function passFileUrl(config: WalletConfig, template: string, value: string): string {
  // Percent-encoding leaves dots alone, and a path segment of "." or ".." would move the address.
  if (value === '.' || value === '..') throw new ForeignWalletAddressException('Pass value is a path step');
  // Throws a TypeError if the configured base is not an absolute address; that is a broken
  // setting, not a foreign address.
  const base = new URL(config.downloadBaseUrl);
  // Joined as text on purpose of the path: resolving "/wallet/..." against a base ending in
  // "/downloads" would drop "/downloads".
  const url = `${config.downloadBaseUrl}${formatted(template, value)}`;
  const parsed = URL.parse(url);
  // URL.parse gives null instead of throwing, so an unreadable result and one on another scheme,
  // host or port end in the same exception.
  if (parsed === null || parsed.origin !== base.origin) throw new ForeignWalletAddressException('Pass file off its origin');
  return url;
}

/** The Google Wallet link: https on the configured link's host, with the token percent-encoded. */
export function googleWalletUrl(config: WalletConfig, token: string): URL {
  const configured = new URL(config.addToGoogleWalletUrl);
  const url = URL.parse(`${config.addToGoogleWalletUrl}${encodeURIComponent(token)}`);
  // Both schemes are checked, so a link configured with http is refused even though its host
  // matches itself. The host comparison includes the port.
  if (url === null || url.protocol !== 'https:' || configured.protocol !== 'https:' || url.host !== configured.host)
    throw new ForeignWalletAddressException('Wallet link off its host');
  return url;
}

/**
 * The order decides which error a caller sees: no profile, then no id, then no card. Past this
 * point both fields are non-empty strings.
 */
function loyaltyUser(profile: UserProfile | undefined): { id: string; card: string } {
  if (profile === undefined) throw new NoLoggedInUserException();
  if (profile.id === '') throw new MissingUserIdException();
  if (profile.loyaltyCard === undefined || profile.loyaltyCard === '') throw new MissingLoyaltyCardException();
  return { id: profile.id, card: profile.loyaltyCard };
}

export interface WalletPassDeps {
  readonly profile: () => Promise<UserProfile | undefined>;
  /**
   * A function rather than a value, so each execute call works with the configuration of that
   * moment.
   */
  readonly config: () => WalletConfig;
  readonly downloadAndOpen: (url: string) => Promise<void>;
}

export class AddClubCardToWalletUseCase {
  constructor(private readonly deps: WalletPassDeps) {}

  async execute(): Promise<void> {
    const user = loyaltyUser(await this.deps.profile());
    const config = this.deps.config();
    const template = config.passbookPaths.clubCard;
    // Null and empty both mean that no pass is configured. An empty template would otherwise yield
    // the bare download base as the address.
    if (template === null || template === '') throw InvalidPassbookAddToWalletException.clubCard();
    await this.deps.downloadAndOpen(passFileUrl(config, template, user.card));
  }
}

export class AddCouponToWalletUseCase {
  /**
   * Coupons need no signed-in user, so the profile dependency is left out of the type.
   */
  constructor(private readonly deps: Omit<WalletPassDeps, 'profile'>) {}

  async execute(couponCode: string): Promise<void> {
    const config = this.deps.config();
    const template = config.passbookPaths.coupons;
    if (template === null || template === '') throw InvalidPassbookAddToWalletException.coupon();
    await this.deps.downloadAndOpen(passFileUrl(config, template, couponCode));
  }
}

/** The pass token of the shop's gateway; owned by the loyalty area. */
export interface GoogleWalletTokenPort {
  getToken(loyaltyCardNumber: string, origin: string, userId: string): Promise<string>;
}

export class AddClubCardToGoogleWalletUseCase {
  constructor(
    private readonly deps: {
      readonly profile: () => Promise<UserProfile | undefined>;
      readonly config: () => WalletConfig;
      readonly tokens: GoogleWalletTokenPort;
      /**
       * The boolean is returned to the caller as it is; false does not become an exception here.
       */
      readonly openExternal: (url: URL) => Promise<boolean>;
    },
  ) {}

  async execute(): Promise<boolean> {
    const user = loyaltyUser(await this.deps.profile());
    const config = this.deps.config();
    // The token is part of the link, so it must be fetched before the link can be checked. A
    // refused link has therefore already cost one token request.
    const token = await this.deps.tokens.getToken(user.card, config.baseUrl, user.id);
    return this.deps.openExternal(googleWalletUrl(config, token));
  }
}
