/*
 * Holds the actions that lead out of the current page: external links, mail, phone, maps, custom
 * tabs, the 3D viewer, the coupons and login pages, and the clipboard. Mail, phone and map actions
 * build an address and pass it to ExternalLinkRepository, which checks the scheme and answers
 * whether the launch worked. OpenExternalUrlUseCase sorts an address into a download, the viewer,
 * a custom tab or such a launch. The page actions push routes on one of the navigators instead.
 */
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { UriExtension } from '../../../extension/uri-extension.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UrlLauncherPort } from '../../../platform/url-launcher.ts';
import type { VexelNavigator } from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { matchesRemotePattern } from '../../url/domain/remote-pattern.ts';
import type { CouponsPageArguments } from '../../url/domain/coupons-page-arguments.ts';
import type { ExternalLinkRepository } from '../data/external-link-repository.ts';
import type { DownloadReturnLabelUseCase, IsReturnLabelStringUseCase } from '../data/download-repository.ts';
import type { AugmentedRealityPort, CouponsUrlSource, UserProfileSource } from './link-opening-ports.ts';
import { isHttpOrHttpsUrlScheme, isIntentUrlScheme, isSceneViewerIntent } from './url-schemes.ts';

/** The navigator handles the link use cases push on. */
export interface LinkNavigators {
  readonly rootNavigator: NavigatorHandle;
  readonly activeNavigator: NavigatorHandle;
  readonly activeTabNavigator: NavigatorHandle;
}
export type NavigatorHandle = Pick<
  VexelNavigator,
  'mounted' | 'pushNamed' | 'pushNamedAndRemoveUntil' | 'pushReplacementNamed' | 'canPop'
>;

/**
 * Pushed exactly as written, with the placeholder still in it.
 */
export const webViewRoute = '/{languageKey}/webview/default';

/**
 * Created for the log and not thrown: a failed launch is reported to callers as false.
 */
class ExternalLinkException extends Error {
  override readonly name = '_ExternalLinkException';
}

export class OpenCustomTabsUseCase {
  constructor(private readonly launcher: UrlLauncherPort) {}

  /**
   * Any failure becomes false, which lets OpenExternalUrlUseCase fall back to another app. The log
   * gets the scheme alone, "https" for "https:".
   */
  async execute(uri: URL): Promise<boolean> {
    try {
      await this.launcher.openCustomTab(uri);
      return true;
    } catch {
      Logger.w(`Could not open custom tabs uri scheme ${uri.protocol.slice(0, -1)}`);
      return false;
    }
  }
}

export class CloseCustomTabsUseCase {
  constructor(private readonly launcher: UrlLauncherPort) {}

  async execute(): Promise<boolean> {
    await this.launcher.closeCustomTabs();
    return true;
  }
}

/** Only the scene-viewer intent reaches the viewer; any other intent could start an arbitrary app. */
export class AugmentedRealityUseCase implements AugmentedRealityPort {
  constructor(private readonly launcher: UrlLauncherPort) {}

  /**
   * True for every intent, not just the viewer's. This is what keeps other intents away from the
   * general launch: they are routed to show, which refuses them.
   */
  isAugmentedRealityUrl(uri: URL): boolean {
    return isIntentUrlScheme(uri);
  }

  async show(uri: URL): Promise<void> {
    if (!isSceneViewerIntent(uri)) {
      Logger.w('Refused to launch an intent that is not the scene viewer');
      return;
    }
    if (!(await this.launcher.showSceneViewer(uri))) Logger.i('The 3D viewer is not available');
  }
}

/** Another app, a custom tab, the 3D viewer or a return-label download, by what the address is. */
export class OpenExternalUrlUseCase {
  constructor(
    private readonly externalLinks: ExternalLinkRepository,
    private readonly isReturnLabel: IsReturnLabelStringUseCase,
    private readonly downloadReturnLabel: DownloadReturnLabelUseCase,
    private readonly augmentedReality: AugmentedRealityPort,
    private readonly openCustomTabs: OpenCustomTabsUseCase,
  ) {}

  /**
   * True means that another app or a custom tab took the address. Downloads and the viewer answer
   * false even when they succeed, so false alone does not mean failure. A failed label download
   * throws.
   */
  async execute(uri: URL, useCustomTabs = false): Promise<boolean> {
    // Has to come before the launch: a return label is a "data:" address, which would otherwise be
    // handed on as an ordinary external link.
    if (this.isReturnLabel.execute(uri)) {
      await this.downloadReturnLabel.execute(uri);
      return false;
    }
    if (this.augmentedReality.isAugmentedRealityUrl(uri)) {
      await this.augmentedReality.show(uri);
      return false;
    }
    const customTab = useCustomTabs || Features.isEnabled(FeatureToggles.enableUseCustomTabsForAll);
    // Custom tabs show web pages only, so an address such as "tel:+4930" goes on to the launch
    // below even when a tab was asked for.
    if (customTab && isHttpOrHttpsUrlScheme(uri)) {
      if (await this.openCustomTabs.execute(uri)) return true;
      return this.externalLinks.launchUri(uri);
    }
    const launched = await this.externalLinks.launchUri(uri);
    if (!launched) {
      // A refused link may be a script in its path; only its scheme is shown then.
      const shown = this.externalLinks.isAllowed(uri)
        ? UriExtension.redacted(uri).href
        : `${uri.protocol}[redacted]`;
      const error = new ExternalLinkException(`Could not open external link: ${shown}`);
      // The error is not thrown, so the stack of this place is taken from a fresh one.
      Logger.e(error, new Error().stack);
    }
    return launched;
  }
}

export class InvalidEmailException extends Error {
  override readonly name = 'InvalidEmailException';
}

const maxEmailLength = 254;

/** The remote address pattern within the length an address can have. */
export class IsEmailValidUseCase {
  /**
   * A function, so the current remote pattern is fetched for each check.
   */
  constructor(private readonly pattern: () => string) {}

  execute(email: string): boolean {
    // The length is tested first, so the pattern never runs on text longer than the limit. Exactly
    // 254 characters are still allowed.
    return (
      email.length <= maxEmailLength && matchesRemotePattern('emailValidationRegEx', email, this.pattern())
    );
  }
}

export class OpenEmailUseCase {
  constructor(
    private readonly isEmailValid: IsEmailValidUseCase,
    private readonly externalLinks: ExternalLinkRepository,
  ) {}

  async execute(text: string): Promise<boolean> {
    const address = text.startsWith('mailto') ? text.slice(7) : text;
    // Validated before the address is built, so text that fails the check never becomes part of a
    // "mailto:" link. An invalid address throws, while a launch that fails answers false.
    if (!this.isEmailValid.execute(address)) throw new InvalidEmailException('Invalid email address');
    return this.externalLinks.launchUri(new URL(`mailto:${address}`));
  }
}

export class OpenPhoneNumberUseCase {
  constructor(private readonly externalLinks: ExternalLinkRepository) {}

  async execute(text: string): Promise<boolean> {
    // Keeps digits and plus signs: "+1 (2) 3-4" becomes "+1234". Text without either leaves
    // nothing to dial and answers false.
    const number = text.replace(/[^+0-9]/g, '');
    if (number === '') return false;
    const uri = new URL(`tel:${number}`);
    // Asks first, so a device without an app for calls gets a plain false and no launch is
    // attempted.
    if (!(await this.externalLinks.canLaunchUri(uri))) return false;
    return this.externalLinks.launchUri(uri);
  }
}

/** Shortest decimal form with at least one fractional digit. */
function coordinate(value: number): string {
  const text = String(value);
  // 12 gives "12.0" and 7.5 stays "7.5". A whole number in exponent form such as "1e+21" is left
  // alone, since ".0" after the exponent would not be a number.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export class MapLauncherRepository {
  constructor(private readonly externalLinks: ExternalLinkRepository) {}

  static createCoordinatesQuery(label: string, latitude: number, longitude: number): URL {
    const query = new URLSearchParams({ q: `${coordinate(latitude)},${coordinate(longitude)}(${label})` });
    // URLSearchParams writes a space as "+", which is turned into "%20" here. A real plus sign in
    // the label is already "%2B" by then, so it is not affected.
    return new URL(`geo:0,0?${query.toString().replaceAll('+', '%20')}`);
  }

  launchCoordinates(label: string, latitude: number, longitude: number): Promise<boolean> {
    return this.externalLinks.launchUri(
      MapLauncherRepository.createCoordinatesQuery(label, latitude, longitude),
    );
  }
}

export class OpenMapUseCase {
  constructor(private readonly maps: MapLauncherRepository) {}

  execute(label: string, latitude: number, longitude: number): Promise<boolean> {
    return this.maps.launchCoordinates(label, latitude, longitude);
  }
}

export const couponsRoute = '/{languageKey}/member-area/consumer-app/my-coupons/default';

export class OpenCouponsPageUseCase {
  constructor(
    private readonly navigators: LinkNavigators,
    private readonly couponsUrl: CouponsUrlSource,
  ) {}

  /**
   * The arguments reach the native page only; the web page is opened from the configured address
   * alone.
   */
  async execute(args?: CouponsPageArguments): Promise<void> {
    if (Features.isEnabled(FeatureToggles.nativeCoupons)) {
      await this.navigators.rootNavigator.pushNamed(couponsRoute, { arguments: args });
      return;
    }
    const url = this.couponsUrl.execute();
    if (url === undefined || url === '') {
      Logger.w('couponUrl is empty');
      return;
    }
    // Parsed without a base, so a relative address gives null and opens nothing.
    const uri = URL.parse(url);
    if (uri === null) {
      Logger.w('couponsUri is empty');
      return;
    }
    await this.navigators.activeTabNavigator.pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: uri }),
    });
  }
}

export const loginRoute = '/{languageKey}/auth/login/default';

export class OpenLoginPageUseCase {
  constructor(
    private readonly navigators: LinkNavigators,
    private readonly userProfile: UserProfileSource,
    private readonly loginPageArguments: () => unknown = () => undefined,
  ) {}

  async execute(onLoggedIn: () => unknown): Promise<void> {
    await this.navigators.rootNavigator.pushNamed(loginRoute, { arguments: this.loginPageArguments() });
    // The profile is read after the push has completed, so it reflects what happened on the login
    // page. Without a profile the user is still a guest and the callback is skipped.
    if ((await this.userProfile.execute()) !== undefined) await onLoggedIn();
  }
}

export interface ClipboardWriter {
  copy(text: string): Promise<void>;
}

export class CopyToClipboardUseCase {
  constructor(private readonly clipboard: ClipboardWriter) {}

  execute(text: string): Promise<void> {
    return this.clipboard.copy(text);
  }
}
