/*
 * Renders the screens around an account merge: a table-driven merge page, a code entry page, a
 * success page and a benefits page for afterwards. The merge and success pages create their view
 * model through ViewModelProvider, hand it the route arguments in onModelReady and then draw from
 * it, so taps go to the model and its state comes back through the builder. The code page passes
 * its model type to the shared code page instead, while the benefits page takes its actions as
 * props. Merge and benefits pages share one content widget, and what differs between merge kinds
 * sits in the page table.
 */
import type { ReactNode } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { BrightnessSvgWidget } from '../../../widget/design-variant-widgets.tsx';
import { SuccessAnimationWidget } from '../../../widget/shared-components.tsx';
import { SlideUpAnimationWidget } from '../../../widget/slide-up-animation-widget.tsx';
import type { TransactionalDoiVerificationCodePageArguments } from '../../login/domain/login-page-arguments.ts';
import { DoiVerificationCodePageWidget } from '../../login/presentation/doi-verification-code-page-widget.tsx';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type { OneLoyaltyDoiMergeSuccessPageArguments } from '../domain/one-loyalty-page-arguments.ts';
import { OneLoyaltyDoiVerificationCodeViewModel } from './one-loyalty-doi-verification-code-view-model.ts';
import { OneLoyaltyMergeSuccessViewModel } from './one-loyalty-merge-success-view-model.ts';
import { OneLoyaltyMergeViewModel } from './one-loyalty-merge-view-model.ts';
import { OnRoutePopped } from './on-route-popped.tsx';
import {
  benefitIcons,
  benefitsOf,
  oneLoyaltyMergePages,
  postMergeBenefitsOrder,
  type OneLoyaltyBenefit,
  type OneLoyaltyMergePageKind,
} from './one-loyalty-page-table.ts';
// The header picture these pages show, provided to the asset table as they load.
import 'component_library/assets/one-loyalty-header.ts';

/**
 * Takes grid units, not pixels: gap(2) is grid(2) pixels high. `flex: 'none'` keeps the spacer
 * from being squeezed when the flex column around it runs short of room.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/** Header picture, title, subtitle and the benefit rows of the merge and benefits pages. */
export function OneLoyaltyInfoPageWidget({
  title,
  subtitle,
  benefits,
  onLinkPressed,
  inlineNotification,
}: {
  /**
   * Drawn in the h1 marked data-route-title. Its tabIndex of -1 lets code move the focus there
   * without adding the heading to the tab order.
   */
  title: string;
  subtitle: string;
  /**
   * Rendered in the order given. The type is both the React key and the index into benefitIcons,
   * so a type must not occur twice in one list. An empty array leaves the list element without
   * rows.
   */
  benefits: readonly OneLoyaltyBenefit[];
  /**
   * Handed to the HTML widget of each benefit text. The title, the subtitle and the benefit
   * headings are not wired to it.
   */
  onLinkPressed: (link: string) => Promise<boolean>;
  /**
   * Placed after the list inside the same padded column, so it scrolls along with the benefits.
   * Left out, nothing is rendered there.
   */
  inlineNotification?: ReactNode;
}) {
  // The picture box has the same fixed height, 145, as both pictures, so the title starts at the
  // same place in light and dark design. The column is padded at the sides only. Vertical distance
  // comes from the gap calls and from the grid(3) below each row, and the padding of the last row
  // also separates the list from the notification.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${grid(2)}px` }}>
      <div style={{ height: 145, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <BrightnessSvgWidget
          light={{ assetPath: 'assets/images/one_loyalty_header_light.svg', height: 145 }}
          dark={{ assetPath: 'assets/images/one_loyalty_header_dark.svg', height: 145 }}
        />
      </div>
      {gap(2)}
      <h1 style={{ margin: 0, textAlign: 'center' }} tabIndex={-1} data-route-title="">
        <QorTextWidget inline text={title} textType="headlineLevel1" textAlign="center" />
      </h1>
      {gap(1)}
      <QorTextWidget text={subtitle} textType="headlineLevel5SemiBold" textAlign="center" />
      {gap(3)}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="one-loyalty-benefits">
        {benefits.map((benefit) => (
          <li
            key={benefit.type}
            data-benefit={benefit.type}
            style={{ display: 'flex', gap: grid(2), paddingBottom: grid(3) }}
          >
            <QorIconWidget icon={benefitIcons[benefit.type]} size="normal" color="blackWhite" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5), flex: 1 }}>
              <h2 style={{ margin: 0 }}>
                <QorTextWidget inline text={benefit.title} textType="bodyLevel1SemiBoldLineHeight16" />
              </h2>
              <QorHtmlWidget html={benefit.text} onLinkTap={onLinkPressed} textType="bodyLevel2Regular" />
            </div>
          </li>
        ))}
      </ul>
      {inlineNotification}
    </div>
  );
}

/** The short notice after a first failure, the full one with its cancel link after the next. */
export function OneLoyaltyMergeErrorWidget({
  isFirstError,
  onCancel,
  onLinkPressed,
}: {
  /**
   * Decided by the caller, nothing is counted here: true gives the description alone, false adds a
   * title and the cancel action.
   */
  isFirstError: boolean;
  /**
   * Reachable only from the full notice; while isFirstError is true no element calls it.
   */
  onCancel: () => void;
  onLinkPressed: (link: string) => Promise<boolean>;
}) {
  const l10n = useAppLocalizations();
  // The live region encloses both variants. If isFirstError turns false while the widget stays
  // mounted, the outer div remains and only its content is swapped, which a screen reader can
  // announce without interrupting the user.
  return (
    <div aria-live="polite" style={{ paddingBottom: grid(2) }}>
      {isFirstError ? (
        <div data-testid="oneLoyaltyMergeFirstErrorWidget">
          <QorInlineNotificationWidget
            type="error"
            description={l10n.oneLoyaltyMergeFirstErrorDescription}
            onLinkTap={onLinkPressed}
          />
        </div>
      ) : (
        <div data-testid="oneLoyaltyMergeErrorWidget">
          <QorInlineNotificationWidget
            type="error"
            title={l10n.oneLoyaltyMergeErrorTitle}
            description={l10n.oneLoyaltyMergeErrorDescription}
            action={new InlineNotificationLinkAction(l10n.oneLoyaltyMergeErrorLinkText, onCancel)}
            onLinkTap={onLinkPressed}
          />
        </div>
      )}
    </div>
  );
}

/** One of the four merge pages, as the page table describes it. */
export function OneLoyaltyMergePageWidget({
  kind,
  args,
  locator,
}: {
  /**
   * Selects the entry of the page table and also ends the page's test id, so renaming a kind
   * changes `one-loyalty-${kind}` as well.
   */
  kind: OneLoyaltyMergePageKind;
  /**
   * Email, return route and transaction id go into the model's onInit. The email is also used in
   * this widget, to build the benefit texts.
   */
  args: TransactionalDoiVerificationCodePageArguments;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // What differs between the kinds is read from this entry: the texts, the benefit order, the
  // optional info box and terms line, the buttons, the cancel handling and the page view call. The
  // markup below serves every kind, so a change meant for one page belongs in its table entry.
  const page = oneLoyaltyMergePages[kind];
  // The table holds localisation keys instead of finished texts, so one entry serves every
  // language. The cast is needed because the localisations also contain functions, such as
  // oneLoyaltyDOISubTitle, which takes the email. A key naming one of those would still compile
  // here, so the table must list only keys of plain strings.
  const text = (key: keyof typeof l10n) => l10n[key] as string;
  // The localised error message is passed to onInit along with the route arguments. OnRoutePopped
  // is mounted only for kinds with popDenies, so popping one of the other pages does not reach
  // onManualMergePagePopped from here. The info content takes the remaining height and scrolls by
  // itself, while the terms line, the error notice and the buttons sit in the block below it and
  // stay in view however long the benefits are.
  return (
    <ViewModelProvider
      type={OneLoyaltyMergeViewModel}
      locator={locator}
      onModelReady={(model) =>
        model.onInit({
          email: args.email,
          errorMessage: l10n.oneLoyaltyMergeErrorMessage,
          returnRouteName: args.returnRouteName,
          transactionId: args.transactionId,
          isAutomaticMerge: page.isAutomaticMerge,
        })
      }
      builder={(model) => (
        <PageViewNotifierWidget routeName={page.pageName} onPageView={() => page.onPageView(model)}>
          {page.popDenies && <OnRoutePopped onPopped={model.onManualMergePagePopped} />}
          <ConnectivityIndicatedScaffoldWidget
            appBar={
              <QorAppBarWidget
                title={text(page.appBarTitle)}
                leadingIcon="close"
                onLeadingTap={model.onCloseClicked}
              />
            }
            body={
              <div
                style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
                data-testid={`one-loyalty-${kind}`}
              >
                <div style={{ flex: 1, overflowY: 'auto' }}>
                  <OneLoyaltyInfoPageWidget
                    title={text(page.title)}
                    subtitle={text(page.subtitle)}
                    benefits={benefitsOf(l10n, page.prefix, page.order, args.email)}
                    onLinkPressed={model.onLinkPressed}
                    inlineNotification={
                      page.infoBox ? (
                        <QorInlineNotificationWidget
                          type="neutral"
                          description={l10n.oneLoyaltySingleSalesLineAutoMergeInfoBoxText}
                          onLinkTap={model.onLinkPressed}
                        />
                      ) : undefined
                    }
                  />
                </div>
                <div
                  style={{
                    background: 'var(--qor-color-whiteBlack)',
                    padding: `${grid(2)}px ${grid(2)}px ${grid(3)}px`,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  {page.acceptTerms && (
                    <div style={{ paddingBottom: grid(2) }}>
                      <QorHtmlWidget
                        html={l10n.oneLoyaltyManualMergeWithTermsAcceptTerms}
                        onLinkTap={model.onLinkPressed}
                        textType="bodyLevel2Regular"
                      />
                    </div>
                  )}
                  {model.state === 'error' && (
                    <OneLoyaltyMergeErrorWidget
                      isFirstError={model.isFirstError}
                      onCancel={() => page.onCancel(model)}
                      onLinkPressed={model.onLinkPressed}
                    />
                  )}
                  {page.buttons.map((button) => {
                    // `button.onPressed(model)` runs while rendering, and its result becomes the
                    // tap handler. A table entry therefore has to return a function that does the
                    // work; work done directly in the entry would run on every render instead of
                    // on a tap.
                    const props = { label: text(button.label), onPressed: button.onPressed(model) };
                    // The label key doubles as the React key, so one page cannot list two buttons
                    // with the same label. Looks other than primary and secondary end in the ghost
                    // button, which is given a size and a text colour instead of `large`.
                    return (
                      <div
                        key={button.label}
                        style={{ paddingTop: grid(1), display: 'flex', flexDirection: 'column' }}
                      >
                        {button.look === 'primary' ? (
                          <QorPrimaryButtonWidget large {...props} />
                        ) : button.look === 'secondary' ? (
                          <QorSecondaryButtonWidget large {...props} />
                        ) : (
                          <QorGhostButtonWidget {...props} size="big" textColor="blackWhite" />
                        )}
                      </div>
                    );
                  })}
                </div>
                <StreamSnackBarWidget stream={model.snackBarDataStream} />
              </div>
            }
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/** The merge's code page: the shared code page with the merge's own intro. */
export function OneLoyaltyDoiVerificationCodePageWidget({
  args,
  locator,
}: {
  /**
   * The email is used twice, in the intro text and in the model parameters. The return route and
   * the transaction id are only passed on.
   */
  args: TransactionalDoiVerificationCodePageArguments;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The step is fixed at 2 of 2, so the page presents itself as the last one of the sequence. Link
  // taps in the subtitle resolve to false without calling an opener, whereas on the merge pages
  // they go to the model. The intro brings its own h1 marked data-route-title, as the other merge
  // screens do.
  return (
    <DoiVerificationCodePageWidget
      type={OneLoyaltyDoiVerificationCodeViewModel}
      appBarTitle={l10n.oneLoyaltyDOIAppBarTitle}
      intro={() => (
        <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'center' }}>
          {gap(2)}
          <h1 style={{ margin: 0, font: 'inherit' }} tabIndex={-1} data-route-title="">
            <QorTextWidget inline text={l10n.oneLoyaltyDOITitle} textType="headlineLevel4" />
          </h1>
          {gap(2)}
          {/* The address is escaped into the text; a link in it is not followed. */}
          <QorHtmlWidget
            html={l10n.oneLoyaltyDOISubTitle(args.email)}
            onLinkTap={() => Promise.resolve(false)}
            textType="bodyLevel1RegularLineHeight24"
            centerParagraphs
          />
          {gap(3)}
        </div>
      )}
      param={{ email: args.email, returnRouteName: args.returnRouteName, transactionId: args.transactionId }}
      step={{ current: 2, total: 2 }}
      locator={locator}
    />
  );
}

/** After an accepted merge code: the merged account, with the way to the profile or back to shopping. */
export function OneLoyaltyMergeSuccessPageWidget({
  args,
  locator,
}: {
  /**
   * Only returnRouteName is read from it.
   */
  args: OneLoyaltyDoiMergeSuccessPageArguments;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The title slides up with a delay of 300 and the subtitle with 500, so they arrive one after
  // the other, while the warning and the buttons are not delayed. The column is at least as high
  // as the page and its spacer has `flex: 1`, which pushes the buttons to the bottom on tall
  // screens. On short ones the spacer shrinks to grid(3) at the least, and the page scrolls. The
  // close icon, the profile button and the shopping button each call a different method of the
  // model.
  return (
    <ViewModelProvider
      type={OneLoyaltyMergeSuccessViewModel}
      locator={locator}
      onModelReady={(model) => {
        // A plain assignment is all the set-up this model gets here, unlike the onInit call of the
        // merge page. The braces around it keep the callback from returning the assigned value.
        model.returnRouteName = args.returnRouteName;
      }}
      builder={(model) => (
        <PageViewNotifierWidget routeName="One Loyalty Merge Success" onPageView={model.sendPageViewEvent}>
          <ConnectivityIndicatedScaffoldWidget
            appBar={
              <QorAppBarWidget
                title={l10n.oneLoyaltyMergeSuccessAppBarTitle}
                leadingIcon="close"
                onLeadingTap={model.popUntil}
              />
            }
            body={
              <div
                style={{ position: 'relative', height: '100%', overflowY: 'auto' }}
                data-testid="one-loyalty-merge-success"
              >
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    minHeight: '100%',
                    padding: `0 ${grid(2)}px ${grid(3)}px`,
                    boxSizing: 'border-box',
                  }}
                >
                  <div style={{ height: '35vh', display: 'flex', justifyContent: 'center' }}>
                    <SuccessAnimationWidget />
                  </div>
                  <SlideUpAnimationWidget delay={300}>
                    <h1 style={{ margin: 0, textAlign: 'center' }} tabIndex={-1} data-route-title="">
                      <QorTextWidget
                        inline
                        text={l10n.oneLoyaltyMergeSuccessPageTitle}
                        textType="headlineLevel1"
                        textColor="blackWhite"
                        textAlign="center"
                      />
                    </h1>
                  </SlideUpAnimationWidget>
                  {gap(1)}
                  <SlideUpAnimationWidget delay={500}>
                    <QorTextWidget
                      text={l10n.oneLoyaltyMergeSuccessPageSubTitle}
                      textType="bodyLevel1RegularLineHeight16"
                      textAlign="center"
                    />
                  </SlideUpAnimationWidget>
                  {gap(3)}
                  <QorInlineNotificationWidget
                    type="warning"
                    title={l10n.oneLoyaltyMergeSuccessInlineNotificationTitle}
                    description={l10n.oneLoyaltyMergeSuccessInlineNotificationSubTitle}
                  />
                  <div style={{ flex: 1, minHeight: grid(3) }} />
                  <QorPrimaryButtonWidget
                    large
                    label={l10n.oneLoyaltyMergeSuccessProfileButton}
                    onPressed={() => void model.onProfileButtonClicked(l10n)}
                  />
                  {gap(1)}
                  <QorSecondaryButtonWidget
                    large
                    label={l10n.oneLoyaltyMergeSuccessContinueShoppingButton}
                    onPressed={model.onContinueShoppingButtonClicked}
                  />
                </div>
                <StreamSnackBarWidget stream={model.snackBarDataStream} />
              </div>
            }
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/** What merged accounts bring, offered later from the account tab; no model and no page view. */
export function OneLoyaltyPostMergeBenefitsInfoPageWidget({
  profile,
  openLink: open,
  onClose,
}: {
  /**
   * May be undefined. The page still renders then, because the benefit texts are built with the
   * fallback after `??` in place of an email.
   */
  profile: UserProfile | undefined;
} & PostMergeBenefitsActions) {
  const l10n = useAppLocalizations();
  // The opener handed in may resolve to anything, while the info page needs a Promise<boolean>.
  // This wrapper waits for it and then answers true. If the opener rejects, the rejection passes
  // on to the caller and true is not returned.
  const openLink = async (link: string) => {
    await open(link);
    return true;
  };
  // There is no fixed footer as on the merge pages, so the info content is the whole body and
  // scrolls as one piece.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.oneLoyaltyPostMergeBenefitsAppBarTitle}
          leadingIcon="close"
          onLeadingTap={onClose}
        />
      }
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="one-loyalty-post-merge-benefits">
          <OneLoyaltyInfoPageWidget
            title={l10n.oneLoyaltyPostMergeBenefitsTitle}
            subtitle={l10n.oneLoyaltyPostMergeBenefitsSubtitle}
            benefits={benefitsOf(
              l10n,
              'oneLoyaltyPostMergeBenefits',
              postMergeBenefitsOrder,
              profile?.email ?? '',
            )}
            onLinkPressed={openLink}
          />
        </div>
      }
    />
  );
}

/** What the benefits page's links and close reach; its route hands them in. */
export interface PostMergeBenefitsActions {
  /**
   * The resolved value is ignored; only its completion or rejection has an effect.
   */
  readonly openLink: (link: string) => Promise<unknown>;
  /**
   * Called by the close icon. The page does not navigate by itself, so the route has to do the
   * popping.
   */
  readonly onClose: () => void;
}

/** The benefits page with the app-wide current profile. */
export function OneLoyaltyPostMergeBenefitsRoute(actions: PostMergeBenefitsActions) {
  // The hook is called here and not in the page widget, so the widget depends on nothing but its
  // props for the profile and can be rendered with any profile or none.
  return <OneLoyaltyPostMergeBenefitsInfoPageWidget profile={useUserProfile()} {...actions} />;
}
