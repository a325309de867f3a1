/*
 * Shows the pages that follow a completed registration, one plain and one for the club, and sends
 * their page views. Each page subscribes its view model to the profile stream once the model is
 * ready and draws the same frame around its own text. The profile may arrive after the page: the
 * mobile number reminder and the club card's wallet block then appear through the model's update.
 * Closing goes back to a named route, or to the first one if no name was given.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { grid } from 'component_library/theme/grid.ts';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { Event, Process, ProcessStep, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { useSystemBackBlocked } from '../../../route/use-system-back-blocked.ts';

import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
} from '../../../route/qor-vexel-navigators.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';
import { SuccessAnimationWidget } from '../../../widget/shared-components.tsx';
import { SlideUpAnimationWidget } from '../../../widget/slide-up-animation-widget.tsx';
import { Logger } from '../../../logging/logger.ts';
import { AddToWalletWidget } from '../../checkout/presentation/add-to-wallet-widget.tsx';
import { AddWalletButtonStyle } from '../../checkout/presentation/add-to-wallet-view-model.ts';
import type {
  ClubRegisterSuccessPageArguments,
  RegisterSuccessPageArguments,
} from '../domain/registration-routes.ts';

/** The success pages' page views. */
export class RegisterSuccessTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * The plain and the club page views differ in path, process and option; the rest of the event is
   * put together in send, so a change there affects both.
   */
  sendPlainPageView(isB2b: boolean): void {
    this.send('success/default', 'Registration', isB2b ? 'B2B' : 'Default');
  }

  sendClubPageView(isUpgrade: boolean): void {
    this.send(
      'success/loyalty/default',
      isUpgrade ? 'Account Upgrade' : 'Registration',
      isUpgrade ? 'Loyalty' : 'Default + Loyalty',
    );
  }

  /**
   * The path is appended to a fixed prefix: 'success/default' becomes
   * '/<lc>/auth/consumer-app/registration/success/default'. The send is not awaited, so callers go
   * on without waiting for tracking.
   */
  private send(path: string, process: string, option: string): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Auth',
        'app/auth/view',
        new TrackingView({
          id: new ViewId(`/<lc>/auth/consumer-app/registration/${path}`),
          channel: ViewChannel.app,
          type: 'Registration',
        }),
        { process: new Process(process, new ProcessStep({ name: 'Success', action: 'View', option })) },
      ),
    );
  }
}

/** Both success pages: the new profile as it arrives, and the way back to where the login began. */
export class RegisterSuccessViewModel extends ViewModel {
  /**
   * Undefined until the stream emits, and again whenever it emits undefined. The getters below
   * have to cope with that.
   */
  profile: UserProfile | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly profiles: Pick<GetUserProfileStreamUseCase, 'execute'>,
    private readonly tracking: Pick<
      RegisterSuccessTrackingDelegate,
      'sendPlainPageView' | 'sendClubPageView'
    >,
    private readonly navigators: Pick<QorVexelNavigators, 'activeNavigator'>,
    private readonly navigatorsTracking: Pick<QorNavigatorsExtForTracking, 'popUntilAndOnlyTrackUntil'>,
  ) {
    super();
  }

  /**
   * Meant to be called once per model. The field holds a single subscription, so a second call
   * would overwrite the first, which dispose could then no longer end.
   */
  subscribeToUserUpdate(): void {
    this.subscription = this.profiles.execute().subscribe((profile) => {
      this.profile = profile;
      // Tells the listeners to read the getters again; without it a profile that arrives after the
      // first render would not show.
      this.update();
    });
  }

  get mobileNumberForVerification(): string | undefined {
    // The strict comparison also covers a missing profile, where the optional chain gives
    // undefined. The result is therefore undefined both when no verification is needed and when
    // nothing is known yet, and the page shows no reminder in either case.
    return this.profile?.isMobileNumberVerificationNeeded === true ? this.profile.mobileNumber : undefined;
  }

  sendPlainPageView(isB2b: boolean): void {
    this.tracking.sendPlainPageView(isB2b);
  }

  sendClubPageView(isUpgrade: boolean): void {
    this.tracking.sendClubPageView(isUpgrade);
  }

  readonly onCloseClicked = (routeAfterSuccess: string | undefined): void => {
    // Without a target name the active navigator alone is popped, back to its first route.
    if (routeAfterSuccess === undefined) {
      this.navigators.activeNavigator.popUntil(QorRoutePredicates.isFirst);
      return;
    }
    // With a name, the pop covers all navigators, as the route may lie in another one than this
    // page.
    this.navigatorsTracking.popUntilAndOnlyTrackUntil(
      QorRoutePredicates.withName(routeAfterSuccess),
      PopRouteNavigator.all,
    );
  };

  override dispose(): void {
    // The subscription ends before the base class is disposed, so that no later profile calls
    // update on a disposed model. The optional call allows for a model that was disposed without
    // having subscribed.
    this.subscription?.unsubscribe();
    super.dispose();
  }
}

/** The club card's wallet work and its analytics events. */
export interface ClubSuccessWalletServices {
  readonly isAddToWalletEnabled: () => boolean;
  readonly isAddToGoogleWalletEnabled: () => boolean;
  /**
   * Has no result to report, so a failure can only reach the caller as a rejection.
   */
  readonly addToWallet: () => Promise<void>;
  /**
   * Has two ways of not succeeding: it may resolve to false, which the view model logs, or reject,
   * which goes on to the caller.
   */
  readonly addToGoogleWallet: () => Promise<boolean>;
  readonly trackAdded: (kind: 'addToWallet' | 'addToGoogleWallet') => void;
}

/** The club page also offers the new club card to a wallet app once the profile holds its number. */
export class ClubRegisterSuccessViewModel extends RegisterSuccessViewModel {
  constructor(
    profiles: Pick<GetUserProfileStreamUseCase, 'execute'>,
    private readonly wallet: ClubSuccessWalletServices,
    tracking: Pick<RegisterSuccessTrackingDelegate, 'sendPlainPageView' | 'sendClubPageView'>,
    navigators: Pick<QorVexelNavigators, 'activeNavigator'>,
    navigatorsTracking: Pick<QorNavigatorsExtForTracking, 'popUntilAndOnlyTrackUntil'>,
  ) {
    super(profiles, tracking, navigators, navigatorsTracking);
  }

  /**
   * An empty card number counts as no card, just like an undefined one. The toggle is asked on
   * each read, so the answer follows both the current profile and the current setting.
   */
  get shouldShowAddClubCardToWallet(): boolean {
    const card = this.profile?.loyaltyCard;
    return this.wallet.isAddToWalletEnabled() && card !== undefined && card !== '';
  }

  get isAddToWalletEnabled(): boolean {
    return this.wallet.isAddToWalletEnabled();
  }

  get isAddToGoogleWalletEnabled(): boolean {
    return this.wallet.isAddToGoogleWalletEnabled();
  }

  // A failure goes on to the buttons, which show it; its event is not sent.
  readonly addToWalletCallHandler = async (): Promise<void> => {
    await this.wallet.addToWallet();
    // Reached only after the operation has resolved, which ties the event to a completed one.
    this.wallet.trackAdded('addToWallet');
  };

  /**
   * An arrow property keeps its this when it is handed to the wallet widget as a bare callback; a
   * normal method passed that way would lose it.
   */
  readonly addToGoogleWalletCallHandler = async (): Promise<void> => {
    const opened = await this.wallet.addToGoogleWallet();
    // Sent before the result is looked at, so a wallet that reports false still produces the event
    // and is additionally logged as a warning. Only a rejection skips both.
    this.wallet.trackAdded('addToGoogleWallet');
    if (!opened) Logger.w('Add to google wallet failed');
  };
}

/**
 * The layout shared by both pages. The headline, the completion text and the optional reminder
 * slide up with delays of 300, 500 and 600, so they appear in reading order.
 */
function SuccessFrame({
  model,
  routeAfterSuccess,
  completion,
  footer,
}: {
  model: RegisterSuccessViewModel;
  routeAfterSuccess: string | undefined;
  completion: string;
  /**
   * When given, it is preceded by a stretching spacer that pushes it to the foot of the column.
   * The column has a minimum height of 100%, so longer content can still grow beyond it.
   */
  footer?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  // Behind the page lies the form just sent: the close icon is the only way out.
  useSystemBackBlocked();
  // Read on each render. It usually starts out undefined and the reminder joins the page once a
  // profile that needs verification has arrived.
  const number = model.mobileNumberForVerification;
  // Filled to the route's height, so that the club page's wallet block sits at the foot.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ConnectivityIndicatedScaffoldWidget
        appBar={
          <QorAppBarWidget
            title={l10n.success}
            leadingIcon="close"
            onLeadingTap={() => model.onCloseClicked(routeAfterSuccess)}
          />
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              minHeight: '100%',
              boxSizing: 'border-box',
              padding: `0 ${grid(2)}px`,
            }}
          >
            <div style={{ width: '100%', height: '35vh' }}>
              <SuccessAnimationWidget />
            </div>
            <SlideUpAnimationWidget delay={300}>
              <h1 style={{ margin: `${grid(2)}px 0`, textAlign: 'center' }}>
                <QorTextWidget text={l10n.wellDone} textType="headlineLevel1" textAlign="center" />
              </h1>
            </SlideUpAnimationWidget>
            <SlideUpAnimationWidget delay={500}>
              <QorTextWidget text={completion} textType="bodyLevel1RegularLineHeight24" textAlign="center" />
            </SlideUpAnimationWidget>
            {number !== undefined && (
              <SlideUpAnimationWidget delay={600}>
                <div data-testid="mobileVerificationHelperText" style={{ paddingTop: grid(2) }}>
                  <QorTextWidget
                    text={l10n.registerCompleteMobileVerificationMessage(number)}
                    textType="bodyLevel1RegularLineHeight24"
                    textAlign="center"
                  />
                </div>
              </SlideUpAnimationWidget>
            )}
            {footer !== undefined && (
              <>
                <div style={{ flex: 1 }} />
                {footer}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}

/** The club card's wallet block at the foot of the club page, once the profile has the card. */
function ClubCardWalletBlock({
  model,
  isMyPellow,
}: {
  model: ClubRegisterSuccessViewModel;
  isMyPellow: boolean;
}) {
  const l10n = useAppLocalizations();
  // The return comes after the localization hook, because React needs the same hooks to run on
  // every render and this condition can change while the page is open. The frame still receives a
  // footer in the meantime; it is simply empty.
  if (!model.shouldShowAddClubCardToWallet) return null;
  return (
    <div
      data-testid="clubRegisterSuccessWallet"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: grid(2),
        padding: `${grid(2)}px 0`,
      }}
    >
      <QorTextWidget
        text={isMyPellow ? l10n.saveMyPellowCardToWallet : l10n.saveClubCardToWallet}
        textType="bodyLevel1RegularLineHeight24"
        textAlign="center"
      />
      <AddToWalletWidget
        isVisible={model.isAddToWalletEnabled}
        isAddToGoogleWalletEnabled={model.isAddToGoogleWalletEnabled}
        addToWalletCallHandler={model.addToWalletCallHandler}
        addToGoogleWalletCallHandler={model.addToGoogleWalletCallHandler}
        style={AddWalletButtonStyle.small}
      />
    </div>
  );
}

/**
 * The arguments may be missing. The page view then counts as not B2B, and closing leads to the
 * first route because routeAfterSuccess is undefined.
 */
export function RegisterSuccessPageWidget({ args }: { args: RegisterSuccessPageArguments | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={RegisterSuccessViewModel}
      onModelReady={(model) => model.subscribeToUserUpdate()}
      builder={(model) => (
        <PageViewNotifierWidget
          routeName="Register Success"
          onPageView={() => model.sendPlainPageView(args?.isB2b ?? false)}
        >
          <SuccessFrame
            model={model}
            routeAfterSuccess={args?.routeAfterSuccess}
            completion={l10n.registerComplete}
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/**
 * Differs from the plain page in its model, which adds the wallet work, in the page view and in
 * the footer. Without arguments the registration is reported as a new one rather than an upgrade.
 */
export function ClubRegisterSuccessPageWidget({
  args,
}: {
  args: ClubRegisterSuccessPageArguments | undefined;
}) {
  const l10n = useAppLocalizations();
  // Read once per render and used for both the completion text and the wallet block, so the two
  // cannot name the club differently on the same screen.
  const isMyPellow = Features.isEnabled(FeatureToggles.myPellow);
  return (
    <ViewModelProvider
      type={ClubRegisterSuccessViewModel}
      onModelReady={(model) => model.subscribeToUserUpdate()}
      builder={(model) => (
        <PageViewNotifierWidget
          routeName="Club Register Success"
          onPageView={() => model.sendClubPageView(args?.isUpgrade ?? false)}
        >
          <SuccessFrame
            model={model}
            routeAfterSuccess={args?.routeAfterSuccess}
            completion={isMyPellow ? l10n.myPellowRegisterComplete : l10n.clubRegisterComplete}
            footer={<ClubCardWalletBlock model={model} isMyPellow={isMyPellow} />}
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}
