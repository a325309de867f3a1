/*
 * Chooses the wording of the terms note and shows it as rich text or as the label of an opt-in
 * check box. termsNoteHtml works on its arguments alone, so the wording can be tested without
 * rendering. The widget supplies the partner ids, and link taps, the check box state and its error
 * go through the shared BasketViewModel.
 */
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { QorCheckBoxTileWidget } from 'component_library/component/molecule/selection_control/qor-checkbox-widget.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { BasketViewModel } from '../../basket/presentation/basket-view-model.ts';

/** The note's text: with the basket's contractual partners when it has any, detailed or short. */
export function termsNoteHtml(l10n: AppLocalizations, partnerIds: string, detailed: boolean): string {
  if (partnerIds !== '')
    return detailed
      ? l10n.basketDetailedTermsAndConditionsWithContractualPartners(partnerIds)
      : l10n.basketTermsAndConditionsWithContractualPartners(partnerIds);
  return detailed ? l10n.basketDetailedTermsAndConditions : l10n.basketTermsAndConditions;
}

/** The terms above the express pay button; with the opt-in switched on, a check box to accept them. */
export function BasketTermsAndConditionsNoteWidget({ detailed }: { readonly detailed: boolean }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  // Ids 101 and 102 become '101,102'. With no ids the join gives an empty string, which
  // termsNoteHtml takes as the sign to use the wording without partners.
  const html = termsNoteHtml(l10n, [...vm.contractualPartnerIds].join(','), detailed);
  if (!Features.isEnabled(FeatureToggles.expressCheckoutOptIn))
    return (
      <QorHtmlWidget
        html={html}
        textType="smallLevel1Medium"
        color="grey7"
        onLinkTap={async (url) => {
          vm.onTermsLinkTapped(url);
          return true;
        }}
      />
    );
  // onChanged receives the view model's function detached from its object, so that function has to
  // keep its own binding.
  return (
    <QorCheckBoxTileWidget
      label={html}
      isHtml
      variant="xSmall"
      checked={vm.isExpressCheckoutOptedIn}
      error={vm.showExpressCheckoutOptInError}
      onChanged={vm.onExpressCheckoutOptInChanged}
      onLinkTap={(url) => vm.onTermsLinkTapped(url)}
    />
  );
}
