/*
 * Puts up the developer account page: session details, a grid of buttons into account, login and
 * loyalty pages, and rows that send a loyalty event, reset the login reward and open a guarded
 * route. The outer page gets the view model from its provider and starts onInit; the content is
 * built when the view state is idle. The content reads the user profile and passes it, with the
 * view model and a few dialog callbacks, to the function that lists the buttons. Route names and
 * arguments mostly come from the view model, while steps that need a dialog context or the
 * navigator stay here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { showOneLoyaltyPasswordHintDialog } from '../../login/presentation/one-loyalty-password-hint-dialog.ts';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { showAlertDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { LoyaltyEventType } from '../../login/domain/login-reward.ts';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserRouteGuardWidget } from '../../navigation/presentation/user-route-guard-widget.tsx';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  DeveloperButton,
  DeveloperRow,
  developerSelectStyle,
  InternalPageButtonGrid,
  InternalPageButtonWidget,
  InternalPageInfoWidget,
} from './developer-page-parts.tsx';
import { InternalMyAccountViewModel } from './internal-my-account-view-model.ts';
import { ForYouPageViewModel } from '../../for_you/presentation/for-you-page-view-model.ts';
import { forYouFeature } from '../../../locator/modules/for-you-feature.ts';

/**
 * The names, not the values, serve as option values in the select below; each handler call maps
 * the chosen name back through LoyaltyEventType. For example, the name gameFinished becomes the
 * value that is sent.
 */
const loyaltyEventNames = Object.keys(LoyaltyEventType) as (keyof typeof LoyaltyEventType)[];
const divider = <hr style={{ border: 0, borderTop: '1px solid var(--qor-color-grey3)', margin: 0 }} />;

/**
 * One entry of the button grid. The label is also the React key there, so two entries must not
 * share one. An entry without onPressed is still listed, but has no action.
 */
interface AccountButton {
  readonly label: string;
  readonly secondLine?: string;
  readonly onPressed?: () => void;
}

/**
 * Builds the list anew on each render, so a changed profile, toggle or view model answer shows up
 * without any stored copy. It keeps no state and runs nothing itself: the actions run when a
 * button is pressed.
 */
function buttons(
  vm: InternalMyAccountViewModel,
  profile: UserProfile | undefined,
  dialogs: { confirmCookieRemoval(): void; showPasswordHint(): void; openForYouOnboarding(): void },
): AccountButton[] {
  // Entries whose action needs a user are left out for a guest. The callback receives the profile
  // already narrowed to a defined value, so the entries inside need no check of their own.
  const signedIn = (list: (p: UserProfile) => AccountButton[]) =>
    profile === undefined ? [] : list(profile);
  const gameOn = Features.isEnabled(FeatureToggles.gamification);
  // Methods such as openDoiEmailPage are handed over without a call or a wrapper; this works
  // because the view model declares them as arrow function fields, which keep their this. Turning
  // one into an ordinary method would break its button. Wrappers are used where an argument has to
  // be passed or a promise result dropped.
  return [
    { label: 'Doi Email Page', onPressed: vm.openDoiEmailPage },
    { label: 'Registration - opening w/o DOI', onPressed: vm.openRegistrationPage },
    { label: 'Upgrade to loyalty', onPressed: vm.openUpgradeToLoyaltyPage },
    { label: '4U Page', onPressed: vm.openForYouPage },
    { label: '4U Onboarding Page', onPressed: dialogs.openForYouOnboarding },
    {
      label: 'Delete favorite categories',
      onPressed: vm.canDeleteFavoriteCategories ? () => void vm.deleteFavoriteCategories() : undefined,
    },
    { label: 'Soft Login Password', onPressed: vm.openSoftLoginPasswordBottomSheet },
    { label: 'open password reset page', onPressed: vm.openPasswordResetPage },
    ...signedIn((p) => [
      { label: 'One Loyalty Auto Merge Page', onPressed: () => vm.openOneLoyaltyAutoMergeInfoPage(p) },
      {
        label: 'One Loyalty Single Sales Line Auto Merge Page',
        onPressed: () => vm.openOneLoyaltySingleSalesLineAutoMergeInfoPage(p),
      },
      { label: 'One Loyalty Manual Merge Page', onPressed: () => vm.openOneLoyaltyManualMergePage(p) },
      {
        label: 'One Loyalty Manual Merge With Terms Page',
        onPressed: () => vm.openOneLoyaltyManualMergeWithTermsPage(p),
      },
      { label: 'One Loyalty Post Merge Benefits Page', onPressed: vm.openOneLoyaltyPostMergeBenefitsPage },
      { label: 'One Loyalty Merge Success Page', onPressed: () => vm.openOneLoyaltyMergeSuccessPage(p) },
      { label: 'Terms bottom sheet', onPressed: vm.openTermsAndConditionBottomSheet },
      { label: 'Loyalty upgrade bottom sheet', onPressed: vm.openLoyaltyUpgradeBottomSheet },
      { label: 'Copy Party Id', onPressed: () => void vm.copyPartyId(p) },
    ]),
    { label: 'oneLoyalty password hint', onPressed: dialogs.showPasswordHint },
    {
      label: 'Reset Game',
      secondLine: gameOn ? undefined : '(FT is not enabled)',
      onPressed: gameOn && vm.canDeleteGameData ? () => void vm.onGameCacheDeleteClicked() : undefined,
    },
    { label: 'remove user session cookies', onPressed: dialogs.confirmCookieRemoval },
    { label: 'Login - DOI page', onPressed: () => vm.openLoginDoiPage(profile) },
    { label: 'OneLoyalty - DOI page', onPressed: () => vm.openOneLoyaltyDoiPage(profile) },
    ...(vm.isInStoreCheckinEnabled
      ? [{ label: 'remove inStore checkin', onPressed: () => void vm.deleteInStoreCheckin() }]
      : []),
  ];
}

/**
 * Shows whether the login reward is claimed and lets the tester reset it. The view model gives the
 * flag as a promise, so the answer is held in local state together with the number of the round
 * that asked for it.
 */
function LoginLoyaltyEventWidget({ vm }: { vm: InternalMyAccountViewModel }) {
  // The flag read for each round; a round that has not answered yet counts as not claimed.
  const [answer, setAnswer] = useState<{ round: number; claimed: boolean }>({ round: -1, claimed: false });
  const [round, setRound] = useState(0);
  const enabled = Features.isEnabled(FeatureToggles.sendLoyaltyEventOnLogin);
  // The effect runs again for a new view model, a changed toggle or a new round. It sits above the
  // early return for the disabled toggle because hooks must run in the same order on every render,
  // so the toggle is tested inside it as well.
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void vm.isLoginRewardClaimed().then((claimed) => live && setAnswer({ round, claimed }));
    // The cleanup runs before the next round and on unmount. After it, an answer that arrives late
    // is dropped and cannot overwrite the state of a newer round.
    return () => {
      live = false;
    };
  }, [vm, enabled, round]);
  // The first answer carries round -1, which cannot equal round 0, so the row starts as not
  // claimed. If round 0 answers true, Reset becomes available; pressing it moves to round 1, the
  // stored answer still says 0, and the row shows not claimed at once, until round 1 answers.
  const claimed = answer.round === round && answer.claimed;
  if (!enabled) {
    return (
      <li style={{ padding: `${grid(1)}px ${grid(2)}px` }}>
        enable sendLoyaltyEventOnLogin FT for check is login reward claimed
      </li>
    );
  }
  return (
    <DeveloperRow
      title={claimed ? 'Login reward is claimed' : 'Login reward not claimed'}
      trailing={
        <DeveloperButton
          label="Reset"
          disabled={!claimed}
          onPressed={() => {
            vm.resetLoginRewardClaimed();
            // The new round number is what makes the effect read the flag again. The updater form
            // counts from the latest value even if several presses are batched.
            setRound((n) => n + 1);
          }}
        />
      }
    />
  );
}

/** The page a guarded route leads to, to try the guard. */
function MyFeaturePageWidget({ requiredUserState }: { requiredUserState: RequiredUserState }) {
  const navigator = useQorNavigator();
  // The guard encloses the whole scaffold, app bar included, so the page's content is entirely
  // under its control. The required state is a prop fixed by the caller when the route is built.
  return (
    <UserRouteGuardWidget requiredUserState={requiredUserState}>
      <ConnectivityIndicatedScaffoldWidget
        appBar={
          <QorAppBarWidget
            title="My Feature Page"
            leadingIcon={QorAppBarLeadingIcon.back}
            onLeadingTap={() => navigator?.pop()}
          />
        }
        body={
          <div style={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
            <QorTextWidget text="My Feature Page was reached!" textType="headlineLevel3" />
          </div>
        }
      />
    </UserRouteGuardWidget>
  );
}

/** The for-you page's onboarding view alone, under a view model of its own. */
function ForYouOnboardingPageWidget({ onboarding }: { onboarding: ReactNode }) {
  const navigator = useQorNavigator();
  // The onboarding view comes in as a ready element because its module is loaded on demand by the
  // caller; a static import here would defeat that. The builder ignores the model it is given and
  // returns the element, which is placed beneath the provider.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={() => navigator?.pop()} />
      }
      body={
        <ViewModelProvider
          type={ForYouPageViewModel}
          onModelReady={(forYou) => void forYou.onInit()}
          builder={() => onboarding}
        />
      }
    />
  );
}

/**
 * The body of the page once it is idle. It gathers the three things that only hooks can supply,
 * profile, dialog context and navigator, and binds them into callbacks so that the button list can
 * stay a plain function.
 */
function MyAccountContentWidget({ vm }: { vm: InternalMyAccountViewModel }) {
  const profile = useUserProfile();
  const dialogContext = useDialogContext();
  const navigator = useQorNavigator();
  const dialogs = {
    // The cookies are removed only on an explicit true. Cancel yields false, and tapping beside
    // the dialog is switched off, so a stray tap does not count as an answer.
    confirmCookieRemoval: () =>
      void showAlertDialog(
        dialogContext,
        "Attention: All user session cookies will be deleted. This could lead into different affects and that the app isn't running stable.",
        {
          withCancelButton: true,
          cancelButtonText: 'cancel',
          successValue: true,
          cancelValue: false,
          barrierDismissible: false,
        },
      ).then((answer) => {
        if (answer === true) void vm.removeUserSessionCookies();
      }),
    // Here false is the answer that leads on, to the forgotten-password page; any other result,
    // such as undefined, does nothing. The dialog can stay open after the page has gone, hence the
    // check that the view model is still alive. The e-mail is the one from the render in which the
    // button was pressed.
    showPasswordHint: () =>
      void showOneLoyaltyPasswordHintDialog(dialogContext).then((answer) => {
        if (answer === false && vm.alive) void vm.onForgetPasswordButtonClicked(profile?.email);
      }),
    // The module and the feature load side by side, and the push waits for both, because the
    // onboarding page creates its own view model as soon as it is built. Only the first result is
    // used; the second merely signals that loading is done. Without a navigator, nothing is
    // pushed.
    openForYouOnboarding: () =>
      void Promise.all([
        import('../../for_you/presentation/for-you-page-widget.tsx'),
        vm.loadFeature(forYouFeature),
      ]).then(([{ ForYouPageOnboardingWidget }]) =>
        navigator?.push({
          settings: {},
          opaque: true,
          build: () => <ForYouOnboardingPageWidget onboarding={<ForYouPageOnboardingWidget />} />,
        }),
      ),
  };
  // The select fields are controlled: their values come from the view model, and each change goes
  // back to it. For the event type the current value is first turned back into its name, since the
  // options hold names; the user state needs no such step because its options hold the values
  // themselves.
  return (
    <div>
      <section aria-label="Session">
        <InternalPageInfoWidget
          label="userLoginSessionState:"
          value={profile?.userLoginSessionState?.value ?? 'no state'}
        />
        <InternalPageInfoWidget
          label="userMergeLoyaltyStatus:"
          value={profile?.mergeLoyaltyStatus ?? 'no state'}
        />
        {vm.isInStoreCheckinEnabled && (
          <InternalPageInfoWidget label="inStore reward:" value={vm.inStoreCheckin} />
        )}
      </section>
      {divider}
      <InternalPageButtonGrid>
        {buttons(vm, profile, dialogs).map((button) => (
          <InternalPageButtonWidget key={button.label} {...button} />
        ))}
      </InternalPageButtonGrid>
      {divider}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <DeveloperRow
          title="send loyalty event"
          below={
            <select
              aria-label="Loyalty event type"
              style={{ ...developerSelectStyle, marginTop: grid(1) }}
              value={loyaltyEventNames.find((name) => LoyaltyEventType[name] === vm.selectedLoyaltyEventType)}
              onChange={(event) =>
                vm.onLoyaltyEventTypeChanged(
                  LoyaltyEventType[event.target.value as keyof typeof LoyaltyEventType],
                )
              }
            >
              {loyaltyEventNames.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          }
          trailing={<DeveloperButton label="send" onPressed={vm.sendLoyaltyEvent} />}
        />
      </ul>
      {divider}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <LoginLoyaltyEventWidget vm={vm} />
      </ul>
      {divider}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <DeveloperRow
          title="open guarded route"
          below={
            <select
              aria-label="Required user state"
              style={{ ...developerSelectStyle, marginTop: grid(1) }}
              value={vm.requiredUserState}
              onChange={(event) => vm.onRequiredUserStateChanged(event.target.value as RequiredUserState)}
            >
              {Object.values(RequiredUserState).map((state) => (
                <option key={state} value={state}>
                  {state}
                </option>
              ))}
            </select>
          }
          trailing={
            <DeveloperButton
              label="open"
              onPressed={() => {
                // The state is read when the button is pressed and kept in a constant. The build
                // callback can run later, and reading the view model there would let a newer
                // selection change the guard of a page already opened.
                const state = vm.requiredUserState;
                void navigator?.push({
                  settings: {},
                  opaque: true,
                  build: () => <MyFeaturePageWidget requiredUserState={state} />,
                });
              }}
            />
          }
        />
      </ul>
    </div>
  );
}

/** The developer account page. */
export function InternalMyAccountPageWidget() {
  const navigator = useQorNavigator();
  // The provider wraps only the body, so the app bar and its back button are there while the view
  // model is loading. onInit runs once the model is ready and again on retry; the dots stand in
  // for the content during loading.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Internal MyAccount Page"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={
        <ViewModelProvider
          type={InternalMyAccountViewModel}
          onModelReady={(vm) => void vm.onInit()}
          builder={(vm) => (
            <ViewStateBuilderWidget
              state={vm.state}
              onRetry={() => void vm.onInit()}
              loadingBuilder={() => (
                <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }} aria-busy="true">
                  <QorLoadingDotsWidget size="regular" color="blackWhite" />
                </div>
              )}
              idleBuilder={() => <MyAccountContentWidget vm={vm} />}
            />
          )}
        />
      }
    />
  );
}
