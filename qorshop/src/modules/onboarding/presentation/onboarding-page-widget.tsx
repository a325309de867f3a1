import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isFocusLost } from 'component_library/util/focus-landing.ts';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useInertBefore } from 'component_library/util/inert-before.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAutoSizeTextWidget } from 'component_library/component/atom/text/qor-auto-size-text-widget.tsx';
import { QorIconTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { QorPaginationIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorLogoAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { QorRadioButtonWidget } from 'component_library/component/molecule/selection_control/qor-radio-button-widget.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider, useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useDialogContext } from '../../../base/presentation/dialog-context.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { BrightnessSvgWidget, DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';
// The pictures this page shows, provided to the asset table as it loads.
import 'component_library/assets/onboarding-illustrations.ts';
import type {
  OnboardingNotificationButtonType,
  OnboardingPageWidgetType,
} from '../domain/onboarding-models.ts';
import { OnboardingLanguageSwitcherViewModel } from './onboarding-language-switcher-view-model.ts';
import type { OnboardingPagerController } from './onboarding-pager.tsx';
import { OnboardingPager } from './onboarding-pager.tsx';
import { OnboardingViewModel } from './onboarding-view-model.ts';
import { OnboardingUserCategoryPreferencesSlide } from './onboarding-preferences-slide.tsx';
import plainButton from '../../../base/presentation/plain-button.module.css';

const buttonLabel = (l10n: AppLocalizations, type: OnboardingNotificationButtonType): string =>
  ({
    accept: l10n.onboardingNotificationAcceptButton,
    continueOnboarding: l10n.onboardingNotificationContinueButton,
    goToSettings: l10n.onboardingNotificationGoToSettingsButton,
    maybeLater: l10n.onboardingNotificationMaybeLaterButton,
    loading: '',
  })[type];

/**
 * Gives focus to the logo's heading when it is on nothing: the control that had it went inert with
 * its slide, or the next action went away. Focus anywhere else (the pager's arrow keys) stays.
 */
function focusLogoWhenLost(logo: HTMLElement | null): void {
  const heading = logoHeading(logo);
  if (heading === undefined || !isFocusLost(document)) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

const logoHeading = (logo: HTMLElement | null): HTMLElement | undefined =>
  logo?.closest<HTMLElement>('[role="heading"]') ?? undefined;

/**
 * The carousel over the tab shell; a fresh model per carousel. `onShown` is told once its first
 * slide is committed (its slides come with the model's first update, not its first render).
 */
export function OnboardingPageWidget({ onClose, onShown }: { onClose: () => void; onShown?: () => void }) {
  const logoRef = useRef<HTMLDivElement>(null);
  return (
    <ViewModelProvider
      type={OnboardingViewModel}
      onModelReady={(model) => void model.onInit(onClose, () => focusLogoWhenLost(logoRef.current))}
      builder={(model) => <OnboardingScreen model={model} logoRef={logoRef} onShown={onShown} />}
    />
  );
}

function OnboardingScreen({
  model,
  logoRef,
  onShown,
}: {
  model: OnboardingViewModel;
  logoRef: React.RefObject<HTMLDivElement | null>;
  onShown?: () => void;
}) {
  const l10n = useAppLocalizations();
  const controller = model.pageController as OnboardingPagerController;
  const allowed = model.isNavigationAllowed;
  controller.setBounds(() => ({
    limit: model.forwardLimit,
    pageCount: model.pageCount,
  }));
  const slides = model.visibleConfigurationList.map((c) => <Slide key={c.type} type={c.type} />);
  const hasSlides = slides.length > 0;
  useEffect(() => {
    if (hasSlides) onShown?.();
  }, [hasSlides, onShown]);
  // A slide changed by a control on it (confirm, the next action) leaves focus on nothing.
  const shownPage = useRef(model.currentPageIndex);
  useEffect(() => {
    if (shownPage.current === model.currentPageIndex) return;
    shownPage.current = model.currentPageIndex;
    focusLogoWhenLost(logoRef.current);
  });
  // The logo's heading is the carousel's title, where focus lands as it shows or as the consent
  // layer over it goes; without one that landing waits for a title before it takes the skip button.
  useLayoutEffect(() => {
    logoHeading(logoRef.current)?.setAttribute('data-route-title', '');
  }, [logoRef]);
  const dialog = useRef<HTMLDivElement>(null);
  // The tab shell under the carousel is out of reach, and not drawn, while it is up.
  useInertBefore(dialog, true, { opaque: true });
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.appLogoSemanticsLabel}
      data-testid="onboarding-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: qorColorVar('whiteBlack'),
      }}
    >
      <QorLogoAppBarWidget
        thirdBrand={model.thirdBrand}
        logoRef={logoRef}
        action={
          allowed
            ? { label: model.lastPage ? l10n.done : l10n.next, onTap: () => void model.onNextButtonClicked() }
            : undefined
        }
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <OnboardingPager
          controller={controller}
          pages={slides}
          label={l10n.appLogoSemanticsLabel}
          onScrollChange={(scrolling) => model.setPagerScrolling(scrolling)}
        />
        <div style={{ height: grid(3) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QorPaginationIndicatorWidget
            canGoBackward
            canGoForward={allowed}
            pageController={controller}
            isLooping={false}
            pageCount={model.pageCount}
          />
        </div>
        <div style={{ height: grid(4) }} />
      </div>
    </div>
  );
}

function Slide({ type }: { type: OnboardingPageWidgetType }) {
  switch (type) {
    case 'languageSwitcher':
      return <LanguageSlide />;
    case 'marketSelector':
      return <MarketSelectorSlide />;
    case 'myCoupons':
      return (
        <CommonSlide
          image="coupons"
          title={(l) => l.boardingCouponsTitle}
          text={(l) => l.boardingCouponsDesc}
          login
        />
      );
    case 'notification':
      return <NotificationSlide />;
    case 'pickUp':
      return <PickUpSlide />;
    case 'userCategoryPreferences':
      return <OnboardingUserCategoryPreferencesSlide />;
  }
}

const heroes = {
  language: {
    kv: 'onboarding_welcome',
    pw: 'onboarding_welcome',
    label: (l: AppLocalizations) => l.onboardingLanguageSwitcherImageSemanticsLabel,
  },
  store: {
    kv: 'kv_onboarding_market_selector',
    pw: 'pw_onboarding_market_selector',
    label: (l: AppLocalizations) => l.boardingMarketSelectorImageSemanticsLabel,
  },
  coupons: {
    kv: 'kv_onboarding_coupons',
    pw: 'pw_onboarding_coupons',
    label: (l: AppLocalizations) => l.boardingCouponsImageSemanticsLabel,
  },
  notification: {
    kv: 'kv_onboarding_notification',
    pw: 'pw_onboarding_notification',
    label: (l: AppLocalizations) => l.onboardingNotificationImageSemanticsLabel,
  },
  pickup: {
    kv: 'kv_onboarding_pickup',
    pw: 'pw_onboarding_pickup',
    label: (l: AppLocalizations) => l.boardingPickupImageSemanticsLabel,
  },
} as const;

/** The height of the part of a slide that scrolls, once measured. */
const SlideRoom = createContext<number | undefined>(undefined);

const heroHeight = 180;

/**
 * The picture's height in a slide whose scrolling part is `room` high: on a short screen, and more
 * so at large text, it gives way, so the title and the start of the text show under it, over the
 * slide's buttons.
 */
function heroHeightIn(room: number | undefined, textScaleFactor: number): number {
  if (room === undefined || room <= 0) return heroHeight;
  return Math.min(heroHeight, Math.floor(room / (2 + Math.max(1, textScaleFactor))));
}

/** The slide's picture in the brand's style, light or dark. */
export function Hero({ image }: { image: keyof typeof heroes }) {
  const l10n = useAppLocalizations();
  const height = heroHeightIn(useContext(SlideRoom), useAccessibility().textScaleFactor);
  const hero = heroes[image];
  const picture = (name: string) => (
    <BrightnessSvgWidget
      light={{ assetPath: `assets/images/${name}_light.svg`, height, semanticsLabel: hero.label(l10n) }}
      dark={{ assetPath: `assets/images/${name}_dark.svg`, height, semanticsLabel: hero.label(l10n) }}
    />
  );
  return (
    <div style={{ height, display: 'flex', justifyContent: 'center' }}>
      <DesignVariantWidget kelvo={picture(hero.kv)} pellow={picture(hero.pw)} />
    </div>
  );
}

/** A slide's calls to action span its width, one under the other. */
const slideActions = { display: 'flex', flexDirection: 'column' } as const;

/** The id of the slide's title, which names its scrolling part. */
const SlideTitleId = createContext<string | undefined>(undefined);

function SlideFrame({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  const titleId = useId();
  const scroll = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = scroll.current;
    const inner = content.current;
    if (element === null || inner === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setRoom(element.clientHeight);
      setOverflows(element.scrollHeight > element.clientHeight);
    });
    observer.observe(element);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${grid(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        background: qorColorVar('whiteBlack'),
      }}
    >
      {/* A scroll box starts its own touch-action chain: without pan-y here the browser takes a
          finger's sideways swipe over the slide's text and cancels the pager's drag. Where the
          slide's text runs past it (large text), the part is a tab stop the keyboard can scroll,
          named by the slide's title. */}
      <div
        ref={scroll}
        role="region"
        aria-labelledby={titleId}
        tabIndex={overflows ? 0 : undefined}
        style={{ flex: 1, overflowY: 'auto', minHeight: 0, touchAction: 'pan-y' }}
      >
        <div ref={content}>
          <div style={{ height: grid(6) }} />
          <SlideRoom.Provider value={room}>
            <SlideTitleId.Provider value={titleId}>{children}</SlideTitleId.Provider>
          </SlideRoom.Provider>
          <div style={{ height: grid(1) }} />
        </div>
      </div>
      {bottom}
    </div>
  );
}

function TitleAndText({
  title,
  text,
  autoSize = true,
}: {
  title: string;
  text?: ReactNode;
  /** The title shrinks to fit its two lines before it is cut. */
  autoSize?: boolean;
}) {
  const id = useContext(SlideTitleId);
  return (
    <>
      <div style={{ height: grid(3) }} />
      <h2 id={id} style={{ margin: 0 }}>
        {autoSize ? (
          <QorAutoSizeTextWidget text={title} textAlign="left" />
        ) : (
          <QorTextWidget text={title} textType="headlineLevel1" maxLines={2} />
        )}
      </h2>
      <div style={{ height: grid(3) }} />
      {typeof text === 'string' ? (
        <QorTextWidget text={text} textType="bodyLevel1RegularLineHeight16" />
      ) : (
        text
      )}
    </>
  );
}

function CommonSlide({
  image,
  title,
  text,
  login,
}: {
  image: keyof typeof heroes;
  title: (l: AppLocalizations) => string;
  text: (l: AppLocalizations) => string;
  login?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <SlideFrame bottom={login ? <LoginButton /> : undefined}>
      <Hero image={image} />
      <TitleAndText title={title(l10n)} text={text(l10n)} />
    </SlideFrame>
  );
}

function PickUpSlide() {
  const profile = useUserProfile();
  return (
    <CommonSlide
      image="pickup"
      title={(l) => l.boardingLoginTitle}
      text={(l) => (profile === undefined ? l.boardingLoggedOut : l.boardingLoggedIn)}
      login
    />
  );
}

function LoginButton() {
  const l10n = useAppLocalizations();
  const model = useViewModel(OnboardingViewModel);
  if (useUserProfile() !== undefined) return null;
  return (
    <div style={{ ...slideActions, paddingTop: grid(4), paddingBottom: grid(1) }}>
      <QorPrimaryButtonWidget
        large
        wrapLabel
        label={l10n.loginOrCreateAccount}
        onPressed={() => void model.onLoginClicked()}
      />
    </div>
  );
}

function MarketSelectorSlide() {
  const l10n = useAppLocalizations();
  const model = useViewModel(OnboardingViewModel);
  const market = model.selectedMarket;
  return (
    <SlideFrame bottom={<LoginButton />}>
      <Hero image="store" />
      <TitleAndText title={l10n.boardingMarketSelectorTitle} text={l10n.boardingMarketSelectorDesc} />
      <div style={{ height: grid(3) }} />
      <button
        type="button"
        data-testid="onboarding-market-field"
        onClick={() => void model.onMarketFieldClicked()}
        className={plainButton.plainButton}
        style={{ minHeight: 44 }}
      >
        <QorIconTextWidget
          icon="store"
          iconColor="blackWhite"
          textColor="grey7"
          clickableText={market?.displayName ?? l10n.marketSelectorSearchHintText}
        />
      </button>
    </SlideFrame>
  );
}

function NotificationSlide() {
  const l10n = useAppLocalizations();
  const model = useViewModel(OnboardingViewModel);
  const layout = model.notificationLayout;
  const button = (type: OnboardingNotificationButtonType, primary: boolean) => {
    const props = {
      large: true,
      // What a tap does is the label: at large text it takes a second line rather than being cut.
      wrapLabel: true,
      label: buttonLabel(l10n, type),
      loading: type === 'loading',
      onPressed: () => void model.onNotificationButtonClicked(type),
    };
    return primary ? <QorPrimaryButtonWidget {...props} /> : <QorSecondaryButtonWidget {...props} />;
  };
  return (
    <SlideFrame
      bottom={
        <div
          style={{ ...slideActions, paddingTop: grid(3), paddingBottom: grid(1) }}
          data-testid="onboarding-notification-buttons"
        >
          {button(layout.primary, true)}
          <div style={{ height: grid(2) }} />
          {button(layout.secondary, false)}
        </div>
      }
    >
      <Hero image="notification" />
      <TitleAndText
        title={l10n.boardingNotificationTitle}
        text={
          <div data-key="onboarding_notification_description">
            <QorHtmlWidget
              html={
                layout.granted
                  ? l10n.onboardingNotificationGrantedDescription
                  : l10n.onboardingNotificationDeniedDescription
              }
              textType="bodyLevel1RegularLineHeight16"
              onLinkTap={async (url) => model.onNotificationDescriptionLinkClicked(url)}
            />
          </div>
        }
      />
    </SlideFrame>
  );
}

function LanguageSlide() {
  return (
    <ViewModelProvider
      type={OnboardingLanguageSwitcherViewModel}
      builder={(switcher) => <LanguageSlideContent switcher={switcher} />}
    />
  );
}

function LanguageSlideContent({ switcher }: { switcher: OnboardingLanguageSwitcherViewModel }) {
  const l10n = useAppLocalizations();
  const model = useViewModel(OnboardingViewModel);
  const dialogContext = useDialogContext();
  const [busy, setBusy] = useState(false);
  // The dialog's code loads with the first confirmation, not before the carousel's title; a second
  // tap while it loads would open a second dialog.
  const loadingDialog = useRef(false);
  const confirm = async () => {
    if (loadingDialog.current) return;
    switcher.onSelectLanguageClicked();
    if (!switcher.isLocaleChanged) {
      await model.nextPage();
      return;
    }
    let confirmed: boolean | undefined = false;
    if (dialogContext.navigator !== undefined) {
      loadingDialog.current = true;
      const dialogs = await import('../../../base/presentation/dialogs.tsx')
        .catch(() => undefined)
        .finally(() => {
          loadingDialog.current = false;
        });
      // Offline before the code came: the choice stays as it is for another tap.
      if (dialogs === undefined) return;
      confirmed = await dialogs.showConfirmationDialog(
        dialogContext,
        l10n.languageSwitcherConfirmationDialogActionTitle,
        l10n.languageSwitcherConfirmationDialogDescription,
        { title: l10n.languageSwitcherConfirmationDialogTitle },
      );
    }
    if (confirmed === true) {
      setBusy(true);
      await switcher.onLocaleChangeConfirmed();
    } else {
      switcher.onCancelLocaleChange();
    }
  };
  return (
    <SlideFrame
      bottom={
        <div style={{ ...slideActions, paddingTop: grid(4), paddingBottom: grid(1) }}>
          <QorPrimaryButtonWidget
            large
            wrapLabel
            loading={busy}
            label={l10n.onboardingLanguageSwitcherConfirm}
            onPressed={() => void confirm()}
          />
        </div>
      }
    >
      {switcher.showImage && <Hero image="language" />}
      <TitleAndText
        title={l10n.onboardingLanguageSwitcherTitle}
        text={l10n.onboardingLanguageSwitcherDescription}
        autoSize={false}
      />
      <div style={{ height: grid(3) }} />
      <div role="radiogroup" aria-label={l10n.onboardingLanguageSwitcherTitle}>
        {switcher.locales.map((locale) => (
          <div key={locale.tag} style={{ paddingBottom: languageRowGap() }}>
            <QorRadioButtonWidget
              value={locale.tag}
              groupValue={switcher.chosenLocale.tag}
              label={switcher.displayName(locale)}
              // Every language's name for it: a reader finds their own only if none is cut.
              labelMaxLines={3}
              enabled
              onChanged={() => switcher.changeLocale(locale)}
            />
          </div>
        ))}
      </div>
    </SlideFrame>
  );
}

function languageRowGap(): number {
  const width = globalThis.innerWidth ?? 390;
  return width <= 320 ? 6 : width >= 768 ? 16 : 8;
}
