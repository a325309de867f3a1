/*
 * Shows the registration page and connects it to its view model. The page creates a form key and a
 * tab controller, gives both to the model's onInit and to the form widget, and so lets the model
 * validate the form and follow the same tabs the user sees. The form widget draws whatever the
 * model currently exposes and sends taps back to it. Scrolling and focus are the two things it
 * handles itself, in effects that react to changes in the model's values.
 */
import { QorStepIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorFormKey, QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { QorTabBarWidget } from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { TabController } from 'component_library/util/tab-controller.ts';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isFocusLost, landFocus } from 'component_library/util/focus-landing.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Locator } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { BiometricSwitchWidget } from '../../device/presentation/biometric-switch-widget.tsx';
import type { RegistrationArguments, RegistrationVariant } from '../../login/domain/login-page-arguments.ts';
import {
  BirthdayErrorBannerWidget,
  PermissionsSectionWidget,
  RegistrationViewWidget,
} from './registration-field-widgets.tsx';
import { FormClubLogoWidget } from './club-logo-widgets.tsx';
import { RegistrationViewModel } from './registration-view-model.ts';

/** The page title by the registration type, the club page and the company tab. */
export function registrationTitle(
  l10n: Pick<
    AppLocalizations,
    | 'registerB2b'
    | 'registerDirectLoyaltyRegistration'
    | 'clubRegistrationMyPellow'
    | 'clubRegistration'
    | 'register'
  >,
  type: 'regular' | 'oneAccount' | 'onePage',
  isSalesLinePellow: boolean,
  isLoyaltyRegistrationPage: boolean,
  isCompanyTab: boolean,
): string {
  // The order of these checks decides the title. The company tab wins over the registration type,
  // so a 'oneAccount' registration with that tab selected still reads registerB2b.
  if (isCompanyTab) return l10n.registerB2b;
  if (type === 'oneAccount') return l10n.registerDirectLoyaltyRegistration;
  // Both conditions are needed for a club title: 'onePage' on the loyalty page, or 'regular' off
  // it, falls through to the general register title.
  if (type === 'regular' && isLoyaltyRegistrationPage)
    return isSalesLinePellow ? l10n.clubRegistrationMyPellow : l10n.clubRegistration;
  return l10n.register;
}

/**
 * The spacers sit in a flex column, where flex 'none' keeps them from shrinking or growing with
 * the space left.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/** The configured registration form of a new account, a social completion or the club upgrade. */
export function RegistrationPageWidget({
  args,
  variant,
  routeAfterSuccess,
  locator,
}: {
  args?: RegistrationArguments;
  /**
   * This prop takes precedence over args.registrationVariant, and 'regular' applies when neither
   * is given. In the same way routeAfterSuccess goes before args.returnRouteName.
   */
  variant?: RegistrationVariant;
  routeAfterSuccess?: string;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // Lazy state creates the controller and the form key once per mount. Creating them in the render
  // body would give the form new objects on each render while the model still held those passed to
  // onInit.
  const [tabController] = useState(() => new TabController(2));
  const [formKey] = useState(() => new QorFormKey());
  // The dots appear only while the model loads without a known form.registrationType. Once that
  // type is set, a 'loading' state is passed on as 'idle', so the form stays mounted during later
  // work and its button shows the progress instead. Without this mapping the form would be
  // replaced by the dots, and the local state of its widgets would be lost.
  return (
    <ViewModelProvider
      type={RegistrationViewModel}
      locator={locator}
      onModelReady={(model) =>
        void model.onInit({
          email: args?.email,
          // Reads the form state when the model asks, not when onInit runs, because the form is
          // not mounted until the idle builder has rendered. With no form mounted the answer is
          // false, so a missing form counts as invalid.
          isFormValid: () => formKey.currentState?.validate() ?? false,
          routeAfterSuccess: routeAfterSuccess ?? args?.returnRouteName,
          prefilledPermissions: args?.permissions,
          prefilledUserProfile: args?.prefilledUserProfile,
          codeOrTransactionId: args?.registrationVariant === 'idp' ? args.transactionId : args?.doiCode,
          variant: variant ?? args?.registrationVariant ?? 'regular',
          tabController,
        })
      }
      builder={(model) => (
        <PageViewNotifierWidget routeName={model.pageViewIdOnceKnown} onPageView={model.sendPageView}>
          <div style={{ position: 'relative', height: '100%' }}>
            <ConnectivityIndicatedScaffoldWidget
              appBar={
                <QorAppBarWidget
                  title={registrationTitle(
                    l10n,
                    model.registrationType,
                    model.isSalesLinePellow,
                    model.isLoyaltyRegistrationPage,
                    model.isCompanyTabSelected,
                  )}
                  leadingIcon="back"
                  onLeadingTap={model.onBack}
                />
              }
              body={
                <ViewStateBuilderWidget
                  state={
                    model.state === 'loading' && model.form.registrationType !== undefined
                      ? 'idle'
                      : model.state
                  }
                  loadingBuilder={() => (
                    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
                      <QorLoadingDotsWidget size="regular" color="blackWhite" />
                    </div>
                  )}
                  errorBuilder={() => (
                    <ErrorScreenWidget
                      onRetry={() => void model.reload()}
                      backgroundType="background1"
                      showDeveloperButtons={false}
                      message={model.upgradeErrorMessage}
                    />
                  )}
                  idleBuilder={() => (
                    <RegistrationFormWidget model={model} formKey={formKey} tabController={tabController} />
                  )}
                />
              }
            />
            <PageFootSnackBarWidget stream={model.snackBarDataStream} />
          </div>
        </PageViewNotifierWidget>
      )}
    />
  );
}

/**
 * The scrolling content of the page. It keeps no copy of field values or steps: what is visible,
 * the button label and the step count are read from the model on each render.
 */
function RegistrationFormWidget({
  model,
  formKey,
  tabController,
}: {
  model: RegistrationViewModel;
  formKey: QorFormKey;
  tabController: TabController;
}) {
  const l10n = useAppLocalizations();
  // Part of each field's React key, together with the field type and its index. When the section
  // changes, the keys change too, so React mounts new field widgets instead of reusing those of
  // the previous section at the same positions.
  const section = model.form.currentType;
  const scroller = useRef<HTMLDivElement>(null);
  const request = model.scrollToTopRequest;
  // The request is a number rather than a flag, so that a repeated request still changes the
  // dependency. Going from 1 to 2 scrolls again, whereas setting 1 twice would not. Zero means
  // nothing has been requested, which keeps the first render from scrolling.
  useEffect(() => {
    if (request > 0) scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
  }, [request]);
  const clubStep = model.isClubStepShown;
  // Starts with the step shown at mount, so opening the page does not count as a step change and
  // leaves the focus alone.
  const shownStep = useRef(clubStep);
  // The club step takes the place of the fields under the button that led to it: as on a new page,
  // a keyboard or screen reader goes on from its title rather than from the button at the foot.
  useLayoutEffect(() => {
    if (shownStep.current === clubStep) return;
    // Recorded before the early return below, so that leaving the club step is remembered as well.
    // With fields, club step, fields, club step, the focus moves on both entries; if the way back
    // were not recorded, the second entry would look like no change.
    shownStep.current = clubStep;
    const form = scroller.current;
    // The app bar with the title lies outside the scroller, so the search goes upwards to the
    // surrounding layer, or to the direct parent where no layer is marked.
    const page = form?.closest<HTMLElement>('[data-qor-layer]') ?? form?.parentElement;
    if (!clubStep || form === null || page === null || page === undefined) return;
    // Focus moves only if it was lost or is still inside the scroller. If the user has already
    // gone to something outside, such as the back button in the app bar, it stays there.
    if (isFocusLost(document) || form.contains(document.activeElement)) landFocus(page, true);
  }, [clubStep]);
  // The browser's own validation and submit are both switched off: noValidate leaves the checks to
  // QorFormWidget, and preventDefault stops a submit from reloading the page. Registration starts
  // from the button's onFormButtonClicked. The step indicator needs a width in pixels, so it takes
  // the window width, or 390 where that is absent or zero, less grid(4) for the padding at the two
  // sides.
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <QorFormWidget formKey={formKey}>
        <form
          noValidate
          autoComplete="on"
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${grid(2)}px` }}
        >
          <FormClubLogoWidget model={model} section={section} offset={grid(2)} />
          {gap(3)}
          {model.isTabBarVisible && (
            <div data-testid="RegistrationTabBarWidget" style={{ paddingBottom: grid(4) }}>
              <QorTabBarWidget
                items={[{ label: l10n.privateClient }, { label: l10n.company }]}
                tabController={tabController}
                scrollable
                textColor="blackWhite"
                semanticsLabel={l10n.register}
              />
            </div>
          )}
          {model.shouldPreFilledHintShown && (
            <div style={{ paddingBottom: grid(3) }}>
              <QorInlineNotificationWidget
                type="neutral"
                description={l10n.prefilledRegistrationHint}
                showIcon
              />
            </div>
          )}
          <BirthdayErrorBannerWidget model={model} />
          {model.registrationViewsForForm.map((view, index) => (
            <div key={`${section}_${view.fieldType ?? 'line'}_${index}`} style={{ paddingBottom: grid(3) }}>
              <RegistrationViewWidget view={view} model={model} section={section} />
            </div>
          ))}
          {gap(1)}
          <PermissionsSectionWidget model={model} />
          <div data-testid="FooterLinksWidget">
            <QorHtmlWidget
              html={
                model.isLoyaltyRegistration
                  ? model.isSalesLinePellow
                    ? l10n.clubTermsAndConditionsMyPellow
                    : l10n.clubTermsAndConditions
                  : l10n.termsAndConditions
              }
              onLinkTap={model.openLegalLink}
              textType="bodyLevel2Regular"
              color="grey7"
            />
          </div>
          {model.variant === 'regular' && (
            <BiometricSwitchWidget onChanged={model.onBiometricLoginToggleChanged} />
          )}
          {gap(5)}
          <div data-testid="RegistrationButtonWidget" style={{ display: 'flex', flexDirection: 'column' }}>
            <QorPrimaryButtonWidget
              large
              label={model.isNextStepAvailable ? l10n.next : l10n.register}
              loading={model.state === 'loading'}
              onPressed={() => void model.onFormButtonClicked()}
            />
          </div>
          {model.variant !== 'upgrade' && (
            <div data-testid="RegistrationStepsIndicatorWidget" style={{ paddingTop: grid(3) }}>
              <QorStepIndicatorWidget
                currentStep={model.currentStep}
                totalSteps={model.numberOfSteps}
                width={(globalThis.innerWidth || 390) - grid(4)}
              />
            </div>
          )}
          {gap(5)}
        </form>
      </QorFormWidget>
    </div>
  );
}
