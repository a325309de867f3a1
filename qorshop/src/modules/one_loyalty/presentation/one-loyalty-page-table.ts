/*
 * Describes the four merge pages as data: their text keys, benefit order, buttons and what happens
 * on view, cancel and pop. The entries hold no model; their callbacks receive one when they run,
 * so a single constant table serves any model instance. Automatic pages confirm the merge as soon
 * as they are viewed and their buttons only close, while manual pages report the view and wait for
 * a choice. Benefit rows are produced separately from a text prefix and an order, which lets the
 * post-merge list use the same function.
 */
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { OneLoyaltyMergeViewModel } from './one-loyalty-merge-view-model.ts';

export const OneLoyaltyBenefitItemType = {
  oneAccount: 'oneAccount',
  oneOrderHistory: 'oneOrderHistory',
  onePointsSummary: 'onePointsSummary',
} as const;
export type OneLoyaltyBenefitItemType =
  (typeof OneLoyaltyBenefitItemType)[keyof typeof OneLoyaltyBenefitItemType];

export const benefitIcons: Readonly<Record<OneLoyaltyBenefitItemType, QorIcon>> = {
  oneAccount: 'myAccountOutlined',
  oneOrderHistory: 'shoppingBagWishlist',
  onePointsSummary: 'point',
};

/** One row of a benefit list; the text is HTML and may hold links. */
export interface OneLoyaltyBenefit {
  readonly type: OneLoyaltyBenefitItemType;
  readonly title: string;
  readonly text: string;
}

export type OneLoyaltyMergePageKind =
  'autoMerge' | 'singleSalesLineAutoMerge' | 'manualMerge' | 'manualMergeWithTerms';

/**
 * Must match the start of the localisation keys. The last member belongs to the post-merge list
 * and is not used by a merge page.
 */
type Prefix =
  | 'oneLoyaltyAutoMerge'
  | 'oneLoyaltySingleSalesLineAutoMerge'
  | 'oneLoyaltyManualMerge'
  | 'oneLoyaltyManualMergeWithTerms'
  | 'oneLoyaltyPostMergeBenefits';

/**
 * The types start with a small letter but stand in the middle of a text key, so they need these
 * capitalised forms.
 */
const benefitSuffix: Readonly<Record<OneLoyaltyBenefitItemType, string>> = {
  oneAccount: 'OneAccount',
  oneOrderHistory: 'OneOrderHistory',
  onePointsSummary: 'OnePointsSummary',
};

const accountFirst = [
  OneLoyaltyBenefitItemType.oneAccount,
  OneLoyaltyBenefitItemType.oneOrderHistory,
  OneLoyaltyBenefitItemType.onePointsSummary,
] as const;
/**
 * Used by the two manual pages, which put the points row on top, whereas the automatic pages and
 * the post-merge list begin with the account.
 */
const pointsFirst = [
  OneLoyaltyBenefitItemType.onePointsSummary,
  OneLoyaltyBenefitItemType.oneAccount,
  OneLoyaltyBenefitItemType.oneOrderHistory,
] as const;

/** The benefit rows of one page, in its order; the account row's text names the e-mail address. */
export function benefitsOf(
  l10n: AppLocalizations,
  prefix: Prefix,
  order: readonly OneLoyaltyBenefitItemType[],
  email: string,
): OneLoyaltyBenefit[] {
  const base = `${prefix}Benefit`;
  return order.map((type) => {
    // For the prefix 'oneLoyaltyAutoMerge' and the type oneAccount this reads
    // 'oneLoyaltyAutoMergeBenefitTitleOneAccount'. The cast hides a wrong key from the compiler,
    // and the title would then be undefined, so a new prefix needs texts for all three types.
    const title = l10n[`${base}Title${benefitSuffix[type]}` as keyof AppLocalizations] as string;
    const text = l10n[`${base}Text${benefitSuffix[type]}` as keyof AppLocalizations] as
      string | ((email: string) => string);
    // Texts that need the address are functions and the others plain strings, so both forms are
    // accepted. The function is called without its l10n object and must not rely on this.
    return { type, title, text: typeof text === 'function' ? text(email) : text };
  });
}

export type MergeButton = {
  readonly look: 'primary' | 'secondary' | 'ghost';
  readonly label: keyof AppLocalizations;
  /**
   * Works in two steps: give it the model to get the handler, then call the handler on the press.
   */
  readonly onPressed: (model: OneLoyaltyMergeViewModel) => () => void;
};

export interface OneLoyaltyMergePage {
  readonly kind: OneLoyaltyMergePageKind;
  readonly pageName: string;
  /**
   * True for autoMerge alone. The single-sales-line page also confirms without asking, but through
   * a handler that does not read this flag.
   */
  readonly isAutomaticMerge: boolean;
  readonly appBarTitle: keyof AppLocalizations;
  readonly title: keyof AppLocalizations;
  readonly subtitle: keyof AppLocalizations;
  readonly prefix: Prefix;
  readonly order: readonly OneLoyaltyBenefitItemType[];
  readonly infoBox: boolean;
  readonly acceptTerms: boolean;
  /** A completed pop without a decision denies. */
  readonly popDenies: boolean;
  readonly onPageView: (model: OneLoyaltyMergeViewModel) => void;
  readonly onCancel: (model: OneLoyaltyMergeViewModel) => void;
  readonly buttons: readonly MergeButton[];
}

const closeButton = (label: keyof AppLocalizations): MergeButton => ({
  look: 'primary',
  label,
  // Returns the model's handler itself, which works detached because it is an arrow property.
  onPressed: (model) => model.onAutoMergeAccountButtonClicked,
});

/**
 * withTerms changes two things: the accept handler passes it on for tracking, and the deny button
 * becomes 'ghost' instead of 'secondary'. The labels stay the same.
 */
const decisionButtons = (withTerms: boolean): MergeButton[] => [
  {
    look: 'primary',
    label: 'oneLoyaltyManualMergeAcceptButton',
    onPressed: (model) => () => void model.onManualMergeAccountAcceptClicked({ withTerms }),
  },
  {
    look: withTerms ? 'ghost' : 'secondary',
    label: 'oneLoyaltyManualMergeDenyButton',
    onPressed: (model) => () => void model.onManualMergeAccountDenyClicked(),
  },
];

export const oneLoyaltyMergePages: Readonly<Record<OneLoyaltyMergePageKind, OneLoyaltyMergePage>> = {
  autoMerge: {
    kind: 'autoMerge',
    pageName: 'One Loyalty Auto Merge',
    isAutomaticMerge: true,
    appBarTitle: 'oneLoyaltyAutoMergeAppBarTitle',
    title: 'oneLoyaltyAutoMergeTitle',
    subtitle: 'oneLoyaltyAutoMergeSubtitle',
    prefix: 'oneLoyaltyAutoMerge',
    order: accountFirst,
    infoBox: false,
    acceptTerms: false,
    popDenies: false,
    // The confirmation starts with the view and not with the button. The model does not remember
    // an earlier confirmation, so running this twice sends two.
    onPageView: (model) => {
      model.sendAutoMergePageViewEvent();
      void model.onAutoMergeAccounts();
    },
    // Only closes the page; a confirmation that has already been started is not withdrawn.
    onCancel: (model) => model.onCancelAutoMergeClicked(),
    buttons: [closeButton('oneLoyaltyAutoMergeCTA')],
  },
  singleSalesLineAutoMerge: {
    kind: 'singleSalesLineAutoMerge',
    pageName: 'One Loyalty Single Sales Line Automatic Merge',
    isAutomaticMerge: false,
    appBarTitle: 'oneLoyaltySingleSalesLineAutoMergeAppBarTitle',
    title: 'oneLoyaltySingleSalesLineAutoMergeTitle',
    subtitle: 'oneLoyaltySingleSalesLineAutoMergeSubtitle',
    prefix: 'oneLoyaltySingleSalesLineAutoMerge',
    order: accountFirst,
    infoBox: true,
    acceptTerms: false,
    popDenies: false,
    onPageView: (model) => {
      model.sendSingleSalesLineAutomaticMergePageViewEvent();
      // Uses the handler without the flag check, since isAutomaticMerge is false for this page and
      // onAutoMergeAccounts would return at once.
      void model.onSingleSalesLineAutoMergeAccount();
    },
    onCancel: (model) => model.onCancelAutoMergeClicked(),
    buttons: [closeButton('oneLoyaltySingleSalesLineAutoMergeCTA')],
  },
  manualMerge: {
    kind: 'manualMerge',
    pageName: 'One Loyalty Manual Merge',
    isAutomaticMerge: false,
    appBarTitle: 'oneLoyaltyManualMergeAppBarTitle',
    title: 'oneLoyaltyManualMergeTitle',
    subtitle: 'oneLoyaltyManualMergeSubTitle',
    prefix: 'oneLoyaltyManualMerge',
    order: pointsFirst,
    infoBox: false,
    acceptTerms: false,
    popDenies: true,
    // Only reports the view. The merge call waits for a button, a cancel or a pop.
    onPageView: (model) => model.sendManualMergePageViewEvent(),
    // Cancelling is a real denial sent to the merge use case. It also marks the decision as made,
    // so the pop that follows does not deny again.
    onCancel: (model) => void model.onCancelManualMergeClicked(),
    buttons: decisionButtons(false),
  },
  manualMergeWithTerms: {
    kind: 'manualMergeWithTerms',
    pageName: 'One Loyalty Manual Merge With Terms',
    isAutomaticMerge: false,
    appBarTitle: 'oneLoyaltyManualMergeWithTermsAppBarTitle',
    title: 'oneLoyaltyManualMergeWithTermsTitle',
    subtitle: 'oneLoyaltyManualMergeWithTermsSubTitle',
    prefix: 'oneLoyaltyManualMergeWithTerms',
    order: pointsFirst,
    infoBox: false,
    acceptTerms: true,
    popDenies: true,
    // Reports the same page id as the plain manual page; the option 'With T&C' is what separates
    // the two.
    onPageView: (model) => model.sendManualMergeWithTermsPageViewEvent(),
    onCancel: (model) => void model.onCancelManualMergeClicked(),
    buttons: decisionButtons(true),
  },
};

/**
 * Meant for benefitsOf together with the prefix 'oneLoyaltyPostMergeBenefits'. It is the same
 * array the automatic pages use, so a change to that order affects all of them.
 */
export const postMergeBenefitsOrder = accountFirst;
