/*
 * Draws the user card of the account tab and picks its variant for guests, default, business and
 * loyalty users. AccountUserCardWidget creates the view model, and the components below it read
 * that same instance through useViewModel. UserCardColumn maps the model's state to loading dots,
 * an error with retry or the variant chosen by CardVariant. Texts, links and the displayed name
 * come from the configuration, while the variant and the badge come from the model, so the two
 * sources can be briefly out of step. Taps go to the model's handlers, which track and navigate.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorImageWithTextHorizontalWidget,
  QorLoadingDotsWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { useBackgroundColor, useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useRef, type ReactNode } from 'react';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { clubCardHeroTag, useHeroSource } from '../../../widget/hero-flight.ts';
import { SstViewDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { UserType, type UserProfile } from '../../user/domain/user-profile.ts';
import type { AccountModuleItemAction, AccountUserCard } from '../domain/account.ts';
import { AccountPointsCardWidget } from './account-points-card-widget.tsx';
import styles from './account-user-card.module.css';
import { AccountUserCardViewModel } from './account-user-card-view-model.ts';
import { AccountErrorWithRetryWidget } from './account-error-with-retry-widget.tsx';

/** The brand's first background as a CSS colour: Kelvo draws it white/black, Pellow grey. */
export interface AccountUserCardConfiguration {
  /** The tab's profile: names come from it, the variant from the card's own stream. */
  readonly userProfile: UserProfile | undefined;
  /**
   * May be undefined, and the card still draws: the guest benefits, the upgrade teaser and the
   * points are left out, the club card chip has an empty label, and a tap on the profile icon does
   * nothing.
   */
  readonly userCard: AccountUserCard | undefined;
  /**
   * Passed through untouched to the points card of the loyalty variant; the other variants do not
   * use it.
   */
  readonly onNotifyError: () => void;
  /**
   * Handed to the view model in onInit. The profile icon reaches it through onUserProfileClicked,
   * which calls it with the card's profileLink.
   */
  readonly onAccountItemClicked: (action: AccountModuleItemAction) => unknown;
}

/** The bank-card-shaped panel at the top of the account tab; its variant follows who is logged in. */
export function AccountUserCardWidget({ configuration }: { configuration: AccountUserCardConfiguration }) {
  // The promise of onInit is discarded, so drawing does not wait for the profile; the loading
  // state that onInit sets covers the gap.
  return (
    <ViewModelProvider
      type={AccountUserCardViewModel}
      onModelReady={(model) => void model.onInit(configuration.onAccountItemClicked)}
      builder={() => <UserCardColumn configuration={configuration} />}
    />
  );
}

/**
 * Lays out the card and, below it, the phone verification hint. The hint sits outside the state
 * builder and depends on the badge flag alone, so a profile that is loading or has failed does not
 * hide it.
 */
function UserCardColumn({ configuration }: { configuration: AccountUserCardConfiguration }) {
  const vm = useViewModel(AccountUserCardViewModel);
  const l10n = useAppLocalizations();
  // The loyalty styling waits for the idle state, so the loading and error views keep the plain
  // frame. The three types listed are the ones CardVariant sends to LoyaltyUserCard; both lists
  // have to change together, or a loyalty card would appear in the plain frame.
  const loyal =
    vm.state === 'idle' &&
    vm.userProfile !== undefined &&
    (vm.userType === UserType.loyal ||
      vm.userType === UserType.loyalTermsAndConditionSoftUpdateRequired ||
      vm.userType === UserType.loyalTermsAndConditionStrictUpdateRequired);
  // The view detector for sendCardView wraps the idle content alone, so loading dots and errors
  // are not reported as a card view. Retry calls initialiseUserProfile rather than onInit, which
  // keeps the stored callback and the badge subscription.
  return (
    <div className={styles.column} data-testid="account-user-card">
      <CardFrame loyal={loyal}>
        <ViewStateBuilderWidget
          state={vm.state}
          loadingBuilder={() => (
            <div className={styles.center}>
              <QorLoadingDotsWidget />
            </div>
          )}
          idleBuilder={() => (
            <SstViewDetector detectorKey="AccountUserCardWidget" onVisible={vm.sendCardView}>
              <CardVariant configuration={configuration} />
            </SstViewDetector>
          )}
          errorBuilder={() => (
            <div className={styles.frame} data-testid="user_account_card_error_widget">
              <AccountErrorWithRetryWidget
                message={l10n.dataWasNotLoaded}
                maxLines={2}
                overflow="ellipsis"
                onRetry={() => void vm.initialiseUserProfile()}
              />
            </div>
          )}
        />
      </CardFrame>
      {vm.showVerifyPhoneNumberInfo && (
        <div className={styles.verifyBox}>
          <SstViewDetector
            detectorKey="accountVerifyPhoneNumberInfoBox"
            onVisible={vm.onVerifyPhoneNumberInfoBoxVisible}
          >
            <QorInlineNotificationWidget
              type="neutral"
              description={l10n.accountVerifyPhoneNumberInfoBoxDescription}
              action={
                new InlineNotificationLinkAction(
                  l10n.accountVerifyPhoneNumberInfoBoxLinkText,
                  () => void vm.onVerifyPhoneNumberInfoBoxClicked(),
                )
              }
            />
          </SstViewDetector>
        </div>
      )}
    </div>
  );
}

/**
 * Wraps the loading, error and idle content alike, so the section and its ref stay mounted while
 * the state changes inside it.
 */
function CardFrame({ loyal, children }: { loyal: boolean; children: ReactNode }) {
  // A two-way choice: any design system other than kelvo gets the pellow class.
  const brand = useQorTheme().designSystem === 'kelvo' ? styles.kelvo : styles.pellow;
  // Tapping the club card chip flies the card into the club card page; closing it flies it back.
  const frame = useRef<HTMLElement>(null);
  useHeroSource(clubCardHeroTag, frame);
  return (
    <section
      ref={frame}
      className={`${styles.card} ${brand} ${loyal ? styles.loyalCard : ''}`}
      data-testid="account-user-card-frame"
    >
      {children}
    </section>
  );
}

/**
 * Chooses the card for the current user. It is built in the idle state, after the first profile
 * read has ended, so an undefined profile here means nobody is logged in rather than still
 * loading.
 */
function CardVariant({ configuration }: { configuration: AccountUserCardConfiguration }) {
  const vm = useViewModel(AccountUserCardViewModel);
  // Settles the missing profile before the switch, so the cases below deal with an existing one. A
  // profile can still evaluate to guest, which is why that type has its own case with the same
  // result.
  if (vm.userProfile === undefined) return <GuestUserCard userCard={configuration.userCard} />;
  // There is no default branch: a new UserType needs its own case here, otherwise the function
  // falls through and returns undefined instead of a card.
  switch (vm.userType) {
    case UserType.guest:
      return <GuestUserCard userCard={configuration.userCard} />;
    case UserType.defaultUser:
      return <DefaultUserCard configuration={configuration} />;
    case UserType.b2b:
      return <B2bUserCard configuration={configuration} />;
    // Pending terms and conditions, whether soft or strict, do not change the card: all three
    // loyalty types share one variant.
    case UserType.loyal:
    case UserType.loyalTermsAndConditionSoftUpdateRequired:
    case UserType.loyalTermsAndConditionStrictUpdateRequired:
      return <LoyaltyUserCard configuration={configuration} />;
  }
}

/**
 * Reads the tab's profile, not the card's own stream. If the stream delivers first, the variant is
 * drawn with an empty name until the configuration catches up.
 */
function nameOf(configuration: AccountUserCardConfiguration): string {
  return configuration.userProfile?.userName ?? '';
}

/** The frame of the logged-in variants: the content and the profile icon in the top right corner. */
function UserCardFrame({
  configuration,
  children,
}: {
  configuration: AccountUserCardConfiguration;
  children: ReactNode;
}) {
  const vm = useViewModel(AccountUserCardViewModel);
  const l10n = useAppLocalizations();
  // The same flag shows the hint below the card, so the dot, the icon's spoken label and the hint
  // appear and disappear together. The dot has no text, so the label is what tells a screen reader
  // about it.
  const badge = vm.showVerifyPhoneNumberInfo;
  return (
    <div className={styles.frame} data-testid="user_profile_detail">
      {children}
      <button
        type="button"
        className={styles.profileIcon}
        aria-label={
          badge
            ? l10n.accountUserCardProfileIconWithBadgeSemanticsLabel
            : l10n.accountUserCardProfileIconSemanticsLabel
        }
        onClick={() => vm.onUserProfileClicked(configuration.userCard)}
        data-testid="user_profile_icon"
      >
        <QorIconWidget icon="myAccountEdit" size="normal" color="white" />
        {badge && <span className={styles.dot} data-testid="user_profile_icon_badge" />}
      </button>
    </div>
  );
}

/** The guest card's title and benefits, two to a row; a market with fewer texts draws fewer. */
export function GuestUserCardBenefitsWidget({ userCard }: { userCard: AccountUserCard }) {
  // At most four texts are drawn; a fifth is dropped without notice.
  const benefits = userCard.loggedOutBenefits.slice(0, 4);
  // Three texts give the rows [2, 1]. One text gives [1, 0], and the filter removes the empty
  // second row so that no blank line is drawn. With no texts the title stands alone.
  const rows = [benefits.slice(0, 2), benefits.slice(2, 4)].filter((row) => row.length > 0);
  // Rows and items are keyed by position, so two identical benefit texts do not collide.
  return (
    <div className={styles.usp} data-testid="account-user-card-usp">
      <p className={styles.uspTitle}>{userCard.loggedOutTitle}</p>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.uspRow}>
          {row.map((benefit, index) => (
            <div key={index} className={styles.uspItem} data-testid="USPItemWidget">
              <QorIconWidget icon="confirm" size="small" color="white" />
              <span>{benefit}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The login and registration buttons do not depend on the loaded card data: without a userCard
 * only the benefits are missing, and a guest can still log in.
 */
function GuestUserCard({ userCard }: { userCard: AccountUserCard | undefined }) {
  const vm = useViewModel(AccountUserCardViewModel);
  const l10n = useAppLocalizations();
  // The colour comes from the theme at render time, so it is set as an inline style rather than in
  // the CSS module.
  const background1 = useBackgroundColor('background1');
  return (
    <>
      {userCard !== undefined && <GuestUserCardBenefitsWidget userCard={userCard} />}
      <div className={styles.buttons} style={{ background: background1 }}>
        <QorPrimaryButtonWidget label={l10n.login} large onPressed={vm.onLoginClicked} />
        <QorSecondaryButtonWidget label={l10n.register} large onPressed={vm.onRegisterClicked} />
      </div>
    </>
  );
}

/**
 * The variant for a user without loyalty membership: the name and a teaser card that leads to the
 * upgrade.
 */
function DefaultUserCard({ configuration }: { configuration: AccountUserCardConfiguration }) {
  const vm = useViewModel(AccountUserCardViewModel);
  const l10n = useAppLocalizations();
  const name = nameOf(configuration);
  // The section that feeds the points card of the loyalty variant supplies the teaser's icon and
  // texts here. Without it the teaser is left out, and an empty icon address gives no image
  // instead of an img with an empty source.
  const section = configuration.userCard?.pointsSection;
  return (
    <UserCardFrame configuration={configuration}>
      <div className={styles.nameBlock}>
        <h2 className={styles.name} aria-label={l10n.accountUserCardDefaultNameSemanticsLabel(name)}>
          {name}
        </h2>
        {section !== undefined && (
          <div className={styles.teaser} data-testid="account-user-card-upgrade">
            <QorCardWidget
              backgroundType="background1"
              borderWidth={0}
              roundedCornersType="general"
              elevation="one"
              isSemanticsContainer={false}
              onTap={vm.onUpgradeToLoyaltyClicked}
              child={
                <QorImageWithTextHorizontalWidget
                  image={
                    section.pointsUpgradeIcon === '' ? null : (
                      <img className={styles.teaserIcon} src={section.pointsUpgradeIcon} alt="" />
                    )
                  }
                  text={section.pointsUpgradeText}
                  maxLines={2}
                  overflow="ellipsis"
                  // Drawn only: the whole card is the one control.
                  actionLabel={section.pointsUpgradeLinkText}
                />
              }
            />
          </div>
        )}
      </div>
    </UserCardFrame>
  );
}

/**
 * The variant for loyalty users: name and club card chip inside the shared frame, points below it.
 * The points card is a sibling of UserCardFrame, not a child, so it lies outside the block that
 * holds the profile icon.
 */
function LoyaltyUserCard({ configuration }: { configuration: AccountUserCardConfiguration }) {
  const vm = useViewModel(AccountUserCardViewModel);
  const l10n = useAppLocalizations();
  const name = nameOf(configuration);
  // May be undefined. The chip then keeps working with an empty label, since its route does not
  // come from this data, and the points card is skipped.
  const userCard = configuration.userCard;
  return (
    <>
      <UserCardFrame configuration={configuration}>
        <div className={styles.nameBlock}>
          <h2 className={styles.name} aria-label={l10n.accountUserCardLoyaltyNameSemanticsLabel(name)}>
            {name}
          </h2>
          <button
            type="button"
            className={styles.chip}
            onClick={vm.onClubCardQRClicked}
            data-testid="club_card_qr"
          >
            <QorIconWidget icon="qrCode" size="small" color="white" />
            {/* The design system's text follows the user's text size; the name above does not. */}
            <QorTextWidget
              text={userCard?.linkTextShowClubCard ?? ''}
              textType="bodyLevel2Regular"
              textColor="white"
              decoration={['underline']}
              maxLines={1}
              overflow="ellipsis"
              inline
              className={styles.chipText}
            />
          </button>
        </div>
      </UserCardFrame>
      {userCard?.pointsSection !== undefined && (
        <div className={styles.points}>
          <AccountPointsCardWidget
            section={userCard.pointsSection}
            onNotifyError={configuration.onNotifyError}
          />
        </div>
      )}
    </>
  );
}

/**
 * The variant for business users: it shows the company under the person's name and offers neither
 * an upgrade teaser nor points.
 */
function B2bUserCard({ configuration }: { configuration: AccountUserCardConfiguration }) {
  const l10n = useAppLocalizations();
  const name = nameOf(configuration);
  // A missing profile and missing company details both end as an empty string, which the check
  // below uses to leave the line out instead of drawing an empty one.
  const company = configuration.userProfile?.companyDetails?.name ?? '';
  return (
    <UserCardFrame configuration={configuration}>
      <div className={styles.nameBlock}>
        <h2 className={styles.name} aria-label={l10n.accountUserCardB2BNameSemanticsLabel(name)}>
          {name}
        </h2>
        {company !== '' && (
          <QorTextWidget
            text={company}
            textType="bodyLevel2Medium"
            textColor="white"
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </div>
    </UserCardFrame>
  );
}
