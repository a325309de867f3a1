/*
 * Holds the screen logic of two coupon help sheets. One view model fetches the questions and
 * answers through an injected function and moves between loading, idle and error, so a view has to
 * look at the state before it shows the entries. The other loads nothing: it builds the hotline
 * texts and passes taps on to injected openers, reporting each tap to tracking before the action
 * starts. The two meet in the FAQ route, which the second model pushes by name on the root
 * navigator.
 */
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../../route/qor-vexel-navigators.ts';
import type {
  CouponFaqEntry,
  CouponPageContent,
  RichTextDocumentWithLinks,
} from '../../data/coupon-page-content.ts';
import type { CouponsListTrackingDelegate } from '../coupons-tracking-delegate.ts';

export const couponFaqRoute = '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-bottom-sheet';
export const couponFaqAndContactRoute =
  '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-and-contact-bottom-sheet';

/** The coupon FAQ: a headline and its questions with answers. */
export class CouponsFaqBottomSheetViewModel extends ViewModel {
  /**
   * Both fields are assigned only after the content has arrived, so a failed reload leaves the
   * earlier entries in place and changes just the state.
   */
  faqEntries: readonly CouponFaqEntry[] = [];
  faqHeadline: RichTextDocumentWithLinks | undefined;

  constructor(
    private readonly getContent: () => Promise<CouponPageContent>,
    private readonly openLink: (url: string) => Promise<void>,
  ) {
    super();
  }

  /** Answer links open through the app's one link opener. */
  async onLinkTap(url: string): Promise<void> {
    try {
      await this.openLink(url);
    } catch (error) {
      // The state stays untouched here: a link that fails to open must not replace the loaded FAQ
      // with the error view.
      Logger.e(error, undefined, 'Failed to open link');
    }
  }

  async load(): Promise<void> {
    this.setLoading();
    try {
      const content = await this.getContent();
      this.faqHeadline = content.faq.headline;
      this.faqEntries = content.faq.entries;
      // Idle comes after both assignments, so an idle model has its content.
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to load the coupon FAQ');
      this.setError();
    }
  }

  /**
   * An arrow property keeps `this` bound when the view hands it on as a bare callback.
   */
  readonly onRetry = (): Promise<void> => this.load();
}

export interface HotlineTexts {
  readonly couponsMondayToSaturdayHotlineTimes: string;
  readonly couponsSundayAndPublicHolidaysHotlineTimes: string;
  readonly couponsHotlineNumberPrefixSemanticsLabel: string;
  readonly couponsHotlineNumber: string;
  readonly couponsHotlineHoursOfOperationPrefixSemanticsLabel: string;
  readonly couponsHotlineSuffixSemanticsLabel: string;
}

export interface CouponFaqAndContactDependencies {
  readonly openLink: (url: string, title: string) => Promise<void>;
  readonly openPhoneNumber: (number: string) => Promise<unknown>;
  readonly tracking: Pick<
    CouponsListTrackingDelegate,
    'sendOnFaqClicked' | 'trackOnPhoneClicked' | 'trackOnContactFormClicked'
  >;
  /**
   * A function, not a value: the texts are read anew on each access to the getters below.
   */
  readonly texts: () => HotlineTexts;
  readonly navigators: Pick<QorVexelNavigators, 'rootNavigator'>;
}

/** The help sheet: the FAQ, the contact form and the hotline. */
export class CouponFaqAndContactViewModel extends ViewModel {
  constructor(private readonly deps: CouponFaqAndContactDependencies) {
    super();
  }

  get hotlineHoursOfOperation(): string {
    const t = this.deps.texts();
    return `${t.couponsMondayToSaturdayHotlineTimes}\n${t.couponsSundayAndPublicHolidaysHotlineTimes}`;
  }

  get phoneSemanticsLabel(): string {
    const t = this.deps.texts();
    // The hours already contain a line break, so these four items give five lines.
    return [
      `${t.couponsHotlineNumberPrefixSemanticsLabel} ${t.couponsHotlineNumber}.`,
      t.couponsHotlineHoursOfOperationPrefixSemanticsLabel,
      this.hotlineHoursOfOperation,
      t.couponsHotlineSuffixSemanticsLabel,
    ].join('\n');
  }

  async onPhoneClicked(number: string): Promise<void> {
    // Tracking runs first, so the tap is counted even if dialling fails; such a failure rejects
    // towards the caller.
    this.deps.tracking.trackOnPhoneClicked();
    await this.deps.openPhoneNumber(number);
  }

  async onContactFormClicked(url: string, title: string): Promise<void> {
    this.deps.tracking.trackOnContactFormClicked(url);
    await this.deps.openLink(url, title);
  }

  onFaqClicked(): void {
    this.deps.tracking.sendOnFaqClicked();
    void this.deps.navigators.rootNavigator.pushNamed(couponFaqRoute);
  }
}
