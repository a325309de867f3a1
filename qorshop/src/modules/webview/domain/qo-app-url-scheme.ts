/*
 * Carries out the "qo-app" addresses that shop pages use to reach the app, and decides which
 * addresses may follow from them. `QoAppUrlSchemeUseCase` picks the action from the host part,
 * runs it against its ports and returns a result that tells the caller what is left to do. Wallet
 * pass addresses go through `ShopFollowUpUrl` before a download starts. The checkout flag is a
 * separate step that works on the address alone.
 */
import { Logger } from '../../../logging/logger.ts';
import { currentStack } from './stack.ts';
import type { CounterRepository } from '../../../service/counter/counter-repository.ts';
import { WishlistCounterUpdateAction } from '../../../service/counter/counter-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { qoAppUrlScheme } from '../../url/domain/app-scheme.ts';
import { MalformedUrlException } from '../../url/domain/uri-transformer.ts';
import type { ShopHostCheck } from '../../url/domain/url-recognisers.ts';
import {
  NoAppToHandleException,
  type DownloadAndOpenFilePort,
  type UserProfileRefreshPort,
} from './webview-ports.ts';

/**
 * `handled` means that nothing is left to do; `openCompare`, `reconciliationDone` and
 * `registrationWithClubCardId` leave the next step to the caller.
 */
export const QoAppUrlSchemeResult = {
  handled: 'handled',
  notHandled: 'notHandled',
  noAppToHandle: 'noAppToHandle',
  openCompare: 'openCompare',
  reconciliationDone: 'reconciliationDone',
  registrationWithClubCardId: 'registrationWithClubCardId',
  error: 'error',
} as const;
export type QoAppUrlSchemeResult = (typeof QoAppUrlSchemeResult)[keyof typeof QoAppUrlSchemeResult];

/**
 * Reads leading digits only: '3' gives 3, '3x' gives 3, and 'abc' or a missing count gives 0, so
 * NaN never reaches a badge.
 */
function countOf(uri: URL): number {
  const parsed = Number.parseInt(uri.searchParams.get('count') ?? '0', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Performs a "qo-app" call of a shop page: badges, the comparison page, profile re-reads, wallet passes. */
export class QoAppUrlSchemeUseCase {
  constructor(
    private readonly counters: CounterRepository,
    private readonly profile: UserProfileRefreshPort,
    private readonly files: DownloadAndOpenFilePort,
    private readonly followUp: Pick<ShopFollowUpUrl, 'resolve'>,
  ) {}

  async execute(uri: URL): Promise<QoAppUrlSchemeResult> {
    // `protocol` includes the colon, so it has to be added for the comparison.
    if (uri.protocol !== `${qoAppUrlScheme}:`) return QoAppUrlSchemeResult.notHandled;
    const count = countOf(uri);
    // The action is the host part of the address, and the URL parser does not lowercase it for
    // this scheme, so 'SetBasketCount' needs this step to match.
    switch (uri.hostname.toLowerCase()) {
      case 'setbasketcount':
        await this.counters.setBasketCounter(count);
        return QoAppUrlSchemeResult.handled;
      case 'opencomparisonlist':
        return QoAppUrlSchemeResult.openCompare;
      case 'setwishlistcount':
        await this.counters.setWishlistCounter(WishlistCounterUpdateAction.set(count));
        return QoAppUrlSchemeResult.handled;
      case 'reconciliationdone':
        // Awaited first, so the caller moves on only after the refresh has finished; if it fails,
        // `execute` rejects and gives no result.
        await this.profile.refreshUserProfile();
        return uri.searchParams.get('view') === 'page'
          ? QoAppUrlSchemeResult.reconciliationDone
          : QoAppUrlSchemeResult.handled;
      case 'openpassbookticket':
        return this.openPass(uri.searchParams.get('url'));
      case 'setprefillregistrationsuccessful':
        await this.profile.refreshUserProfile();
        return QoAppUrlSchemeResult.registrationWithClubCardId;
      default:
        return QoAppUrlSchemeResult.notHandled;
    }
  }

  private async openPass(url: string | null): Promise<QoAppUrlSchemeResult> {
    // No address at all counts as an unknown call, while an address that is refused below is an
    // error.
    if (url === null) return QoAppUrlSchemeResult.notHandled;
    // The download carries the user's cookies: only the shop's own files are fetched.
    const pass = this.followUp.resolve(url);
    if (pass === undefined) return QoAppUrlSchemeResult.error;
    try {
      await this.files.downloadAndOpen(pass.href);
      return QoAppUrlSchemeResult.handled;
    } catch (error) {
      // Told apart from other failures so that the caller can react to a missing wallet app. The
      // rest become `error`, and a failed download does not reject.
      if (error instanceof NoAppToHandleException) {
        Logger.w('Add to wallet failed because no wallet app is installed', error);
        return QoAppUrlSchemeResult.noAppToHandle;
      }
      return QoAppUrlSchemeResult.error;
    }
  }
}

export class AddAppSchemeToCheckoutIfNeededUseCase {
  /**
   * Returns the same object when nothing changes and a copy otherwise, so the caller's URL is
   * never altered.
   */
  execute(uri: URL): URL {
    if (
      !Features.isEnabled(FeatureToggles.checkoutExternalAppScheme) ||
      uri.searchParams.has('appSchemeCheckout')
    ) {
      return uri;
    }
    const result = new URL(uri);
    result.searchParams.set('appSchemeCheckout', 'yes');
    return result;
  }
}

/**
 * Where a return or redirect parameter may lead: a path on the shop, or an https address (a sandbox
 * shop host in sandbox mode) of the shop's own hosts. Anything else is dropped and logged, so a
 * crafted link cannot carry the web view off to another site.
 */
export class ShopFollowUpUrl {
  constructor(
    private readonly shopHost: ShopHostCheck,
    private readonly base: () => URL,
  ) {}

  resolve(text: string | undefined, base: URL = this.base()): URL | undefined {
    if (text === undefined || text === '') return undefined;
    // A single leading slash marks a path on the base page. '//host' and '/\host' look like paths,
    // but the URL parser reads a host from them, so they must pass the shop check like full
    // addresses.
    const relative = text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\');
    const url = URL.parse(text, base);
    if (url === null) {
      Logger.e(new MalformedUrlException(text), currentStack());
      return undefined;
    }
    if ((relative && isSameOrigin(url, base)) || this.shopHost.isShopAddress(url)) return url;
    Logger.w('A follow-up address that leaves the shop was dropped');
    return undefined;
  }
}

/**
 * An origin covers scheme, host and port, so a change in one of them is enough to differ.
 */
const isSameOrigin = (a: URL, b: URL) => a.origin === b.origin;
