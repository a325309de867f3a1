/*
 * Draws the consent settings page, the page of one category with its tools, and the dialogs that
 * ask before guarded tools are switched off. The settings page gets its own view model from a
 * provider and hands it a function that shows those dialogs, so the model can wait for the user's
 * answer. A category page gets the view model of the screen that opened it, and follows its
 * changes by subscribing. Handlers pass their promises to a shared reporter that logs failures.
 */
import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileExpandableTextDescription,
  QorListTileIconSuffix,
  QorListTileSwitchSuffix,
  QorListTileTextDescription,
  QorListTileTextSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import {
  showAlertDialog,
  useDialogContext,
  type DialogContext,
} from '../../../base/presentation/dialogs.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import type { ConsentCategory } from '../domain/consent-layer.ts';
import { ConsentUserSetting } from '../domain/consent-user-setting.ts';
import type { GuardedTool } from '../domain/guarded-tools.ts';
import { ConsentDescriptionListExtension, ConsentDescriptionWidget } from './consent-description-widget.tsx';
import { ConsentDisplayType } from './consent-tracking-delegate.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import {
  consentRouteNames,
  type ConsentViewModel,
  type SubConsentPageArguments,
} from './consent-view-models.ts';
import { InstantaneousConsentViewModel } from './instantaneous-consent-view-model.ts';
import { licensePageTexts } from '../../licenses/presentation/license-page-texts.ts';

/**
 * Takes a plain return as well as a promise, because some view model methods may finish
 * synchronously; Promise.resolve makes both alike. An exception thrown while the action is being
 * called happens before this function runs and is not caught here.
 */
function report(action: Promise<void> | void, what: string): void {
  Promise.resolve(action).catch((error: unknown) => Logger.e(error, undefined, `${what} failed`));
}

/** Follows a view model the page does not own. */
function useListenable(model: ConsentViewModel): void {
  // The version is the snapshot React compares, so the page draws again when it changes, even
  // though the model object stays the same. subscribe and getVersion are handed over as bare
  // functions and must work without being called on the model.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}

/**
 * Runs the callback once per mounted component. Callers pass a new arrow function on each render,
 * which would run the effect again each time; the ref stops all runs after the first.
 */
function useOnVisible(callback: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    callback();
  }, [callback]);
}

/** Each tile's read-more link is named after what it opens: a page shows many of them. */
function detailsOf(l10n: { readonly details: string }, title: string): string {
  // With the details text "Details" and the title "Statistics", the link is named "Details,
  // Statistics".
  return `${l10n.details}, ${title}`;
}

/** One category with its tools; it works on the view model of the screen that opened it. */
export function SubConsentPageWidget({ category, viewModel }: SubConsentPageArguments) {
  // There is no provider on this page to draw it again, so without this subscription the switches
  // would keep their old state after a toggle.
  useListenable(viewModel);
  const l10n = useAppLocalizations();
  useOnVisible(() => viewModel.onViewBecameVisible(ConsentDisplayType.page));
  // Read on each render, so switching a single tool also moves the category's switch in the
  // header.
  const status = viewModel.getContentCategorySwitchStatus(category.id);
  // One handler for the links in the category's text and in the texts of its tools.
  const link = (url: string) => report(viewModel.openConsentLink(url), 'Opening a consent link');
  const description = new QorListTileExpandableTextDescription(
    ConsentDescriptionListExtension.toQorListTileExpandableTexts(category.descriptionParagraphs),
    l10n.details,
    link,
    'bodyLevel2Regular',
    detailsOf(l10n, category.title),
  );
  // A toggleable category gets a switch that is on for "all" and marked as partial for
  // "intermediate". Any other category shows the always-active text in the same place.
  const header = category.isToggleable ? (
    <QorListTileWidget.switchSuffix
      title={category.title}
      titleTextStyle="headlineLevel4"
      hasTitleHeaderSemantics
      backgroundType="background1"
      description={description}
      suffix={
        new QorListTileSwitchSuffix(
          status.type === 'all',
          (value) =>
            report(viewModel.onCategorySwitchToggled(category.id, value), 'Switching a consent category'),
          l10n.consentActiveTools(status.count),
          status.type === 'intermediate',
          true,
        )
      }
    />
  ) : (
    <QorListTileWidget.textSuffix
      title={category.title}
      titleTextStyle="headlineLevel4"
      hasTitleHeaderSemantics
      backgroundType="background1"
      description={description}
      suffix={new QorListTileTextSuffix(viewModel.localizedAlwaysActiveText, 'bodyLevel2Medium')}
    />
  );
  // The header stands above the tools, and both scroll together under the app bar. A tool's switch
  // reports its change as a ConsentUserSetting made of category id, tool id and new value. Its
  // last suffix argument follows the category's isToggleable, where the category's own switch
  // passes true.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={category.title}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={viewModel.back}
        />
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: grid(2),
            overflowY: 'auto',
            height: '100%',
          }}
        >
          {header}
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: grid(1),
            }}
          >
            {viewModel.getToolsForCategory(category.id).map((tool) => (
              <li key={tool.id}>
                <QorListTileWidget.switchSuffix
                  title={tool.title}
                  titleTextStyle="bodyLevel1SemiBoldLineHeight24"
                  backgroundType="background4"
                  divider={QorListTileDivider.both}
                  description={
                    new QorListTileExpandableTextDescription(
                      ConsentDescriptionListExtension.toQorListTileExpandableTexts(
                        tool.descriptionParagraphs,
                      ),
                      l10n.details,
                      link,
                      'bodyLevel2Regular',
                      detailsOf(l10n, tool.title),
                    )
                  }
                  suffix={
                    new QorListTileSwitchSuffix(
                      viewModel.getToolOptIn(tool.id),
                      (value) =>
                        report(
                          viewModel.onToolSwitchToggled(new ConsentUserSetting(category.id, tool.id, value)),
                          'Switching a consent tool',
                        ),
                      '',
                      false,
                      category.isToggleable,
                    )
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/** Asks about each guarded tool and answers the ones to keep on, in the order given. */
export async function showWarningDialogForGuardedToolsToKeep(
  context: DialogContext,
  guardedTools: readonly GuardedTool[],
): Promise<readonly GuardedTool[]> {
  // Nothing to ask about, so nothing is kept and no dialog opens.
  if (guardedTools.length === 0) return [];
  // With three or more tools no dialog is shown: a warning is logged and the given list comes back
  // whole, so each of them counts as kept.
  if (guardedTools.length > 2) {
    Logger.w('We do not have use case yet for this neither the UX');
    return guardedTools;
  }
  const l10n = context.localizations;
  const kept: GuardedTool[] = [];
  // The await inside the loop shows one dialog at a time; the second tool is asked about after the
  // first has been answered.
  for (const tool of guardedTools) {
    // The confirming button answers true. The barrier cannot be tapped away, so the user has to
    // pick one of the two buttons to go on.
    const keep = await showAlertDialog<boolean>(context, tool.localizedWarningDescription, {
      title: l10n.consentWarningDialogTitle('SST'),
      buttonText: l10n.consentWarningDialogKeepConsent('SST'),
      cancelButtonText: l10n.consentWarningDialogDiscardConsent('SST'),
      withCancelButton: true,
      successValue: true,
      barrierDismissible: false,
    });
    // Only an explicit true keeps a tool; cancelling or closing without a value drops it. Of two
    // tools with the first kept and the second discarded, the result holds just the first.
    if (keep === true) kept.push(tool);
  }
  return kept;
}

/**
 * The shared look of the settings page's rows: a title, a description, a chevron, and a tap on the
 * row that leads on to another page.
 */
function ConsentPageListTile({
  title,
  description,
  onTap,
}: {
  title: string;
  description: QorListTileExpandableTextDescription | QorListTileTextDescription;
  onTap: () => void;
}) {
  return (
    <QorListTileWidget.iconSuffix
      title={title}
      description={description}
      divider={QorListTileDivider.both}
      onTap={onTap}
      suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
    />
  );
}

/**
 * A row with two separate targets: a link in the description opens its URL, with the category's
 * title passed along, while a tap on the row opens the category's own page.
 */
function CategoryTile({
  category,
  viewModel,
}: {
  category: ConsentCategory;
  viewModel: InstantaneousConsentViewModel;
}) {
  const l10n = useAppLocalizations();
  return (
    <ConsentPageListTile
      title={category.title}
      description={
        new QorListTileExpandableTextDescription(
          ConsentDescriptionListExtension.toQorListTileExpandableTexts(category.descriptionParagraphs),
          l10n.details,
          (url) =>
            report(viewModel.openConsentLink(url, { title: category.title }), 'Opening a consent link'),
          'bodyLevel2Regular',
          detailsOf(l10n, category.title),
        )
      }
      onTap={() => report(viewModel.onCategoryClicked(category), 'Opening a consent category')}
    />
  );
}

/** The consent settings: every switch is stored at once. */
export function ConsentPageWidget() {
  const l10n = useAppLocalizations();
  // Taken here because hooks cannot be called inside the onModelReady callback that uses it later.
  const dialogs = useDialogContext();
  // Needed for the account row at the end of the page, which is drawn only for a user with a
  // profile.
  const hasProfile = useUserProfile() !== undefined;
  return (
    <ViewModelProvider
      type={InstantaneousConsentViewModel}
      onModelReady={(model) => {
        // The model receives the dialog as a function and needs no knowledge of how it is drawn.
        // Initialising comes before the view event is submitted.
        model.onInit({
          showWarningDialogForGuardedToolsToKeep: (tools) =>
            showWarningDialogForGuardedToolsToKeep(dialogs, tools),
        });
        model.onSubmitConsentPageNavigationalViewEvent();
      }}
      builder={(model) => {
        // Returns a handler for a route rather than navigating at once, so it can be given to
        // onTap directly during rendering.
        const push = (route: string) => () => model.pushPage(route);
        // The capital letter matters: JSX reads a lower-case name as an HTML tag. The value can be
        // missing, so it is checked before the row is drawn.
        const DeleteAccount = model.deleteAccount;
        // The app bar with its back button is drawn at once, while the body waits for isLoaded, so
        // the layer and its categories are not read before they exist. The snack bar sits outside
        // the scrolling box and stays in place as the list moves. The account row has its own
        // Suspense with an empty fallback, so the rest of the page does not disappear while that
        // row's code loads.
        return (
          <ConnectivityIndicatedScaffoldWidget
            appBar={
              <QorAppBarWidget
                title={l10n.consentSettingsTitle}
                leadingIcon={QorAppBarLeadingIcon.back}
                onLeadingTap={model.back}
              />
            }
            body={
              !model.isLoaded ? null : (
                <div style={{ position: 'relative', height: '100%' }}>
                  <div
                    style={{
                      overflowY: 'auto',
                      height: '100%',
                      display: 'flex',
                      flexDirection: 'column',
                      gap: grid(2),
                      paddingBlock: grid(2),
                    }}
                  >
                    <div style={{ padding: `0 ${grid(2)}px` }}>
                      <ConsentDescriptionWidget
                        paragraphs={model.consentLayer.descriptionV2}
                        onLinkTap={(url) => report(model.openConsentLink(url), 'Opening a consent link')}
                      />
                    </div>
                    {model.categories.map((category) => (
                      <CategoryTile key={category.title} category={category} viewModel={model} />
                    ))}
                    <ConsentPageListTile
                      title={l10n.consentSettingsClientIdTitle}
                      description={
                        new QorListTileTextDescription(
                          l10n.consentSettingsClientIdDescriptionShort,
                          'bodyLevel2Regular',
                        )
                      }
                      onTap={push(consentRouteNames.clientIdPage)}
                    />
                    <ConsentPageListTile
                      title={l10n.consentSettingsDebugClientIdTitle}
                      description={
                        new QorListTileTextDescription(
                          l10n.consentSettingsDebugClientIdDescriptionShort,
                          'bodyLevel2Regular',
                        )
                      }
                      onTap={push(consentRouteNames.debugClientIdPage)}
                    />
                    {model.showsLicenseTile && (
                      <ConsentPageListTile
                        title={licensePageTexts(l10n.localeName).title}
                        description={
                          new QorListTileTextDescription(l10n.licenseDescription, 'bodyLevel2Regular')
                        }
                        onTap={() => report(model.openLicenseClicked(), 'Opening the licences')}
                      />
                    )}
                    {hasProfile && DeleteAccount && (
                      <Suspense fallback={null}>
                        <DeleteAccount onFailure={() => model.notifyError(l10n.errorPleaseTryAgain)} />
                      </Suspense>
                    )}
                  </div>
                  <StreamSnackBarWidget stream={model.snackBarDataStream} />
                </div>
              )
            }
          />
        );
      }}
    />
  );
}
