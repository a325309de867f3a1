/*
 * Runs the native campaign page: it loads a campaign, follows redirects, decides what replaces an
 * expired one and keeps the theme in step. After onInit, every load goes through run, which asks
 * for the campaign and its redirect together and lets the redirect win. A ticket number ties the
 * steps of one load together, including the moves to another campaign it causes, and anything that
 * comes back under an old ticket is dropped. Expired and missing campaigns lead to the default
 * campaign or a sheet, other failures to the error state. The widgets read the fields and getters
 * and call back into the methods.
 */
import type { Event } from 'tracking';
import type { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import {
  SelectedMarketMixin,
  type SelectedMarketHost,
} from '../../market_selector/presentation/selected-market-mixin.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { Redirect } from '../../url/data/redirect-repository.ts';
import { isShopAddress, type ShopHosts } from '../../url/domain/shop-host.ts';
import {
  CampaignPageCloseButtonMode,
  CampaignTheme,
  type Campaign,
  type CampaignContentBody,
} from '../domain/campaign.ts';
import {
  CampaignParsingException,
  CampaignTooManyRequestsException,
  NoCampaignException,
  NoCampaignLandingPageException,
} from '../domain/campaign-exceptions.ts';
import type { CampaignUid } from '../domain/campaign-uid.ts';
import { webViewRoute } from '../domain/campaign-deep-link.ts';
import type { CampaignSectionServices } from './campaign-section-services.ts';
import type { CampaignPageTrackingDelegate } from './campaign-tracking.ts';

/** A sheet the page shows over an expired campaign. */
export type CampaignExpiredSheet =
  | { readonly kind: 'justClose' }
  | { readonly kind: 'goToOffers'; readonly onButtonPressed: () => Promise<void> }
  | { readonly kind: 'goToUri'; readonly onButtonPressed: () => Promise<void> };

interface Navigator {
  readonly mounted: boolean;
  pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
  pop(): void;
  /** Without `returnFocus` the popped pages give no focus back to what opened them. */
  popUntil(
    predicate: (route: { isFirst?: boolean }) => boolean,
    options?: { readonly returnFocus?: boolean },
  ): void;
}

/**
 * Values such as the language, the hosts and the default address come as functions, so they are
 * read when needed and not fixed at construction.
 */
export interface CampaignPageServices {
  readonly getCampaign: { execute(contentfulRef: string | undefined, uid: CampaignUid): Promise<Campaign> };
  readonly getRedirect: { execute(path: string): Promise<Redirect | undefined> };
  readonly isCampaignUrl: { execute(uri: URL): boolean };
  readonly getCampaignUid: { execute(uri: URL): CampaignUid };
  readonly defaultCampaignUrl: () => URL | undefined;
  readonly languageCode: () => string;
  readonly shopHosts: () => ShopHosts;
  /** The shop's base address: relative targets resolve against it. */
  readonly baseUrl: () => URL;
  readonly navigators: () => { readonly rootNavigator: Navigator; readonly activeTabNavigator: Navigator };
  readonly tabs: { refresh(tab: TabIndex): void; navigateTo(tab: TabIndex): Promise<void> };
  readonly hasCampaignAncestor: () => boolean;
  readonly theme: { temporaryThemeMode: ThemeMode | undefined };
  readonly openLink: { execute(text: string): Promise<void> };
  readonly tracking: CampaignPageTrackingDelegate;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  /** The link opener and tracking the section views use. */
  readonly sections: CampaignSectionServices;
}

/**
 * Errors that are handled like an ended campaign: a campaign that cannot be parsed leads to the
 * default campaign too, not to the error screen with its retry.
 */
const isEndedCampaign = (error: unknown) =>
  error instanceof NoCampaignException ||
  error instanceof NoCampaignLandingPageException ||
  error instanceof CampaignParsingException;

/** The native campaign page: loading, redirects, what an expired campaign does, theme and tracking. */
export class CampaignPageViewModel extends ViewModel implements SelectedMarketHost {
  campaign: Campaign | undefined;
  error: unknown;
  sheet: CampaignExpiredSheet | undefined;
  /**
   * Changes when a redirect or the default campaign takes over, so it names the campaign being
   * loaded, which can differ from the one first opened. It also marks that onInit has run.
   */
  private campaignId: CampaignUid | undefined;
  private queryParameters: Readonly<Record<string, string>> | undefined;
  /**
   * Holds the promise and not its result: overlapping loads share one lookup, and an answer of
   * undefined still counts as an answer.
   */
  private redirect: Promise<Redirect | undefined> | undefined;
  /**
   * The mode found before this page touched it, put back by onPagePop.
   */
  private savedThemeMode: ThemeMode | undefined;
  /**
   * The number of the newest load; it only grows.
   */
  private ticket = 0;
  private mounted = false;
  private readonly market: SelectedMarketMixin;

  constructor(private readonly s: CampaignPageServices) {
    super();
    this.market = new SelectedMarketMixin(this, s.getSelectedMarket, s.getSelectedMarketUpdates);
    this.setLoading();
  }

  /**
   * Must run once, before any load, because run relies on campaignId being set.
   */
  async onInit(uid: CampaignUid, queryParameters?: Readonly<Record<string, string>>): Promise<void> {
    if (this.campaignId !== undefined) throw new Error('The campaign page was started twice');
    this.mounted = true;
    this.campaignId = uid;
    // Has to be read before the first campaign is shown; later it could be the dark mode this page
    // set itself, and leaving would then restore the wrong one.
    this.savedThemeMode = this.s.theme.temporaryThemeMode;
    this.queryParameters = queryParameters;
    this.redirect = undefined;
    await this.market.loadSelectedMarketAndSubscribeToChanges();
    await this.load(true);
  }

  override dispose(): void {
    // From here on a load that is still waiting opens no sheet.
    this.mounted = false;
    this.market.dispose();
    super.dispose();
  }

  get uid(): string {
    return this.campaignId?.uid ?? '';
  }

  /**
   * The error screen needs the bar for its way back. A loaded campaign with a header brings its
   * own close button, so the bar appears only when that header is missing.
   */
  get shouldShowAppBar(): boolean {
    if (this.state === 'error') return true;
    if (this.state === 'loading') return false;
    return this.campaign?.header === undefined;
  }

  /** The header's headline, or nothing for the page's default title. */
  get campaignTitle(): string | undefined {
    return this.campaign?.header?.headline;
  }

  get closeButtonMode(): CampaignPageCloseButtonMode {
    return this.s.hasCampaignAncestor()
      ? CampaignPageCloseButtonMode.arrowLeft
      : CampaignPageCloseButtonMode.crossRight;
  }

  get isTooManyRequests(): boolean {
    return this.error instanceof CampaignTooManyRequestsException;
  }

  /**
   * An error state without an error object, as when no default campaign is configured, still
   * offers retry.
   */
  get shouldShowRetryOnError(): boolean {
    return this.state === 'error' && !this.isTooManyRequests;
  }

  productCollectionIndexInParent(section: CampaignContentBody): number {
    return this.campaign?.indexOfSection(section) ?? 0;
  }

  /**
   * An arrow field, because the error screen receives it as a bare callback and a plain method
   * would lose its this.
   */
  readonly onRetryClicked = (): void => void this.load(true);

  /**
   * Another page may have changed the shared mode meanwhile. Before a campaign is shown there is
   * nothing to apply.
   */
  onPageResume(): void {
    if (this.campaign !== undefined) this.applyTheme(this.campaign);
  }

  onPagePop(): void {
    if (this.s.theme.temporaryThemeMode !== this.savedThemeMode)
      this.s.theme.temporaryThemeMode = this.savedThemeMode;
  }

  readonly onCloseButtonPressed = (): void => {
    this.s.tracking.trackCloseCampaignHeaderClick();
    this.s.navigators().rootNavigator.pop();
  };

  /**
   * Loads without the loading state, so the campaign on screen stays until the new answer is in.
   * The redirect lookup is reused.
   */
  onMarketChanged(_market: Market | undefined): void {
    void this.load(false);
  }

  /**
   * Without a campaign on screen, a load under way or an error already shown is left as it is.
   */
  marketUpdateError(): void {
    if (this.campaign !== undefined) void this.load(false);
  }

  trackContentPageView = (): void => this.s.tracking.trackContentPageView(this.campaign?.title, this.uid);
  trackErrorPageView = (): void => this.s.tracking.trackErrorPageView(this.campaign?.title, this.uid);

  /** A new load makes every older one stale; a stale answer changes nothing. */
  private load(showLoading: boolean): Promise<void> {
    // The ticket is passed on as a value, so a redirect can go on under the number of the load
    // that found it. With ticket 1 waiting, a store change makes it 2, and whatever 1 returns then
    // fails isCurrent.
    return this.run(++this.ticket, showLoading);
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.ticket && this.alive;
  }

  /**
   * One full load of campaignId under the given ticket. The ticket is checked again after waiting,
   * because a newer load may have begun or the page may have closed.
   */
  private async run(ticket: number, showLoading: boolean): Promise<void> {
    const uid = this.campaignId!;
    if (showLoading) {
      this.sheet = undefined;
      this.setLoading();
    }
    try {
      // The campaign request is sent before the redirect is awaited, so the two run side by side.
      // When there is a redirect, the campaign's outcome is never looked at.
      const reference = this.queryParameters?.contentfulRef;
      // Held so a failure is not reported before it is asked for.
      const pending = this.s.getCampaign.execute(reference, uid).then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      this.redirect ??= this.s.getRedirect.execute(`/${this.s.languageCode()}/campaign/${uid.uid}`);
      const redirect = await this.redirect;
      if (!this.isCurrent(ticket)) return;
      if (redirect !== undefined) {
        await this.followRedirect(ticket, redirect.targetUri);
        return;
      }
      const outcome = await pending;
      if (!this.isCurrent(ticket)) return;
      // Only now does a failed request become an error: with a redirect present, a campaign that
      // no longer exists is no failure.
      if (!outcome.ok) throw outcome.error;
      if (outcome.value.isExpired()) {
        await this.handleExpiry(ticket, outcome.value);
        return;
      }
      this.show(outcome.value);
    } catch (error) {
      // Handles what the awaited redirect and expiry steps throw as well. A stale failure is
      // neither logged nor shown.
      if (!this.isCurrent(ticket)) return;
      Logger.e(error, undefined, `Could not load campaign with id ${uid.uid}`);
      if (isEndedCampaign(error)) {
        // If the default campaign is itself missing, campaignId already holds its id, so goTo
        // stops in the error state and does not load it again and again.
        await this.goToDefaultCampaign(ticket);
        // Loading the default campaign took time: a store change or a closed page in between means
        // no sheet.
        if (this.isCurrent(ticket) && this.mounted) this.showSheet({ kind: 'justClose' });
        return;
      }
      this.error = error;
      this.setError();
    }
  }

  private show(campaign: Campaign): void {
    this.campaign = campaign;
    this.error = undefined;
    this.applyTheme(campaign);
    this.setIdle();
  }

  private showSheet(sheet: CampaignExpiredSheet): void {
    this.sheet = sheet;
    this.update();
  }

  readonly closeSheet = (): void => {
    this.sheet = undefined;
    this.update();
  };

  private applyTheme(campaign: Campaign): void {
    // A campaign that is not dark clears the temporary mode and does not set light.
    this.s.theme.temporaryThemeMode = campaign.theme === CampaignTheme.dark ? 'dark' : undefined;
  }

  private async followRedirect(ticket: number, target: URL): Promise<void> {
    Logger.i(`Redirecting campaign ${this.uid} to "${target.href}"`);
    if (this.s.isCampaignUrl.execute(target)) {
      await this.switchTo(ticket, this.s.getCampaignUid.execute(target));
      return;
    }
    await this.leave(target);
  }

  /** The switch belongs to the load that made it; the page stays, its route is not replaced. */
  private switchTo(ticket: number, uid: CampaignUid): Promise<void> {
    this.campaignId = uid;
    this.queryParameters = undefined;
    this.redirect = undefined;
    return this.run(ticket, true);
  }

  /** Shop pages open in the web view; any other address goes to the one link opener. */
  private async leave(target: URL): Promise<void> {
    const { rootNavigator, activeTabNavigator } = this.s.navigators();
    // With either navigator gone, nothing is closed and nothing is opened.
    if (!rootNavigator.mounted || !activeTabNavigator.mounted) return;
    // The campaign page closes first, so the target opens over what lay beneath it.
    rootNavigator.pop();
    if (isShopAddress(target, this.s.shopHosts())) {
      await activeTabNavigator.pushNamed(webViewRoute, {
        arguments: new WebViewPageArguments({ initialUrl: target }),
      });
      return;
    }
    await this.s.openLink.execute(target.href);
  }

  /**
   * Used for the default campaign and the sheet's target. Unlike followRedirect, it compares ids
   * before it switches.
   */
  private async goTo(ticket: number, target: URL): Promise<void> {
    if (this.s.isCampaignUrl.execute(target)) {
      const uid = this.s.getCampaignUid.execute(target);
      if (uid.equals(this.campaignId)) {
        // The same campaign again would load for ever.
        this.error = undefined;
        this.setError();
        return;
      }
      await this.switchTo(ticket, uid);
      return;
    }
    await this.leave(target);
  }

  /**
   * Without a configured address the page ends in the error state with no error object, which
   * gives the general error screen with retry.
   */
  private async goToDefaultCampaign(ticket: number): Promise<void> {
    const target = this.s.defaultCampaignUrl();
    if (target === undefined) {
      this.error = undefined;
      this.setError();
      return;
    }
    await this.goTo(ticket, target);
  }

  /**
   * Maps the campaign's setting to what is shown. No setting brings the default campaign alone;
   * the other kinds add a sheet. The default campaign is always awaited first, since its load
   * clears the sheet at the start and one set earlier would vanish.
   */
  private async handleExpiry(ticket: number, expired: Campaign): Promise<void> {
    const behavior = expired.expirationBehavior;
    const sheetIfCurrent = (sheet: CampaignExpiredSheet) => {
      if (this.isCurrent(ticket) && this.mounted) this.showSheet(sheet);
    };
    switch (behavior?.kind) {
      case undefined:
        await this.goToDefaultCampaign(ticket);
        return;
      case 'redirectToOffersPage':
      case 'status410':
        await this.goToDefaultCampaign(ticket);
        sheetIfCurrent({ kind: 'justClose' });
        return;
      case 'redirectToUrl': {
        await this.goToDefaultCampaign(ticket);
        const url = behavior.url;
        sheetIfCurrent({
          kind: 'goToUri',
          onButtonPressed: async () => {
            this.closeSheet();
            // The load that opened the sheet may be outdated by now. If it had ticket 1 and a
            // store change made 2, the press takes 3, so this move counts and a late answer to 2
            // is dropped.
            await this.goTo(++this.ticket, url);
          },
        });
        return;
      }
      case 'overlay': {
        // An expired campaign with sections stays visible under the sheet; an empty one gives way
        // to the default campaign.
        const shown = expired.contentBodies.length > 0;
        if (shown) this.show(expired);
        else await this.goToDefaultCampaign(ticket);
        sheetIfCurrent({
          kind: 'goToOffers',
          onButtonPressed: async () => {
            this.closeSheet();
            // When the default campaign is already underneath, closing the sheet is all the button
            // has to do.
            if (shown) await this.goToDefaultCampaign(++this.ticket);
          },
        });
        return;
      }
    }
  }

  /** The sheet's home button: back to the home tab's first page. */
  readonly goHome = async (): Promise<void> => {
    this.closeSheet();
    // The pages go for the home tab: what opened them gets no focus back, the home page takes it.
    this.s.navigators().rootNavigator.popUntil((route) => route.isFirst === true, { returnFocus: false });
    this.s.tabs.refresh(TabIndex.home);
    await this.s.tabs.navigateTo(TabIndex.home);
  };

  buildCampaignHeaderViewEvent(isCountdownAvailable: boolean): Event {
    return this.s.tracking.buildCampaignHeaderViewEvent(this.uid, isCountdownAvailable);
  }

  buildNavigationalChipsViewEvent(): Event {
    return this.s.tracking.buildNavigationalChipsViewEvent();
  }

  trackNavigationalChipClick(label: string): void {
    this.s.tracking.trackNavigationalChipClick(label);
  }

  readonly sendTrackingEvent = (event: Event): void => this.s.tracking.sendEvent(event);

  get sectionServices(): CampaignSectionServices {
    return this.s.sections;
  }
}
