/*
 * Shows the market's languages as one radio group and runs the change from tap to confirmation.
 * The page lists the view model's supportedLocales, and each row compares its own locale with the
 * model's selectedLocale. A tap moves the selection first, then asks; the answer either commits
 * the change through onLocaleChanged or puts the mark back through onCancelLocaleChange.
 */
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorListTileDivider,
  QorListTileRadioPrefix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { localeToString, type Locale } from '../../../l10n/locale.ts';
import { LanguageSwitcherViewModel } from './language-switcher-view-model.ts';

/** The market's languages, the one in use marked. */
export function LanguageSwitcherPageWidget() {
  return <ViewModelProvider type={LanguageSwitcherViewModel} builder={() => <LanguageSwitcherPage />} />;
}

function LanguageSwitcherPage() {
  const vm = useViewModel(LanguageSwitcherViewModel);
  const l10n = useAppLocalizations();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.languageSwitcherPageTitle}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={vm.back}
        />
      }
      body={
        // One radio group: a single Tab stop, the arrow keys move between the languages.
        <div
          role="radiogroup"
          aria-label={l10n.languageSwitcherPageTitle}
          data-testid="language_switcher_list"
          style={{ paddingBottom: 24 }}
        >
          {vm.supportedLocales.map((locale, index) => (
            <div key={localeToString(locale)} data-testid={`row${index}`}>
              <LanguageSwitcherRow locale={locale} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * The tile and its radio both start the same change. If one tap reached both, the second call
 * would find the language already selected and stop.
 */
function LanguageSwitcherRow({ locale }: { locale: Locale }) {
  const vm = useViewModel(LanguageSwitcherViewModel);
  const l10n = useAppLocalizations();
  const dialogContext = useDialogContext();
  const change = async () => {
    // Selects the tapped language at once, so the mark has moved by the time the dialog opens.
    // False means it was already selected, and nothing is tracked or asked.
    if (!vm.changeLocale(locale)) return;
    // Has to follow changeLocale, because the event names the model's current selection. It is
    // sent before the answer, so declined changes are tracked too.
    vm.onDifferentLanguageSelected();
    // Without a navigator no dialog can be shown; that counts as declined, so the language never
    // changes unconfirmed.
    const confirmed =
      dialogContext.navigator === undefined
        ? false
        : await showConfirmationDialog(
            dialogContext,
            l10n.languageSwitcherConfirmationDialogActionTitle,
            l10n.languageSwitcherConfirmationDialogDescription,
            { title: l10n.languageSwitcherConfirmationDialogTitle, showCancelButton: true },
          );
    // Any result other than true, such as a dialog closed without an answer, restores the language
    // in use.
    if (confirmed === true) await vm.onLocaleChanged();
    else vm.onCancelLocaleChange();
  };
  const selected = localeToString(vm.selectedLocale);
  return (
    <QorListTileWidget
      title={vm.displayName(locale)}
      // The names in every language of the market: one line cut the reader's own at large text.
      titleMaxLines={3}
      prefix={new QorListTileRadioPrefix(selected, localeToString(locale), () => void change())}
      onTap={() => void change()}
      divider={QorListTileDivider.bottom}
    />
  );
}
