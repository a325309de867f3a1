/*
 * Shows the favourite-category chooser and the full page that wraps it in a scaffold with an app
 * bar. UserCategoryPreferenceWidget provides the chooser's view model, starts its loading, and
 * lets the model's state pick between loading dots, error screen and Chooser. Chooser draws from
 * that model and sends taps and saves back to it. Events travel outwards through onInitLoad and
 * onSave; the page passes both to its own view model and adds the requester that opened it.
 */
import { useCallback } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  QorFilterItemParam,
  QorFilterWidget,
} from 'component_library/component/molecule/filter_chip/qor-filter-widgets.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import semantics from 'component_library/semantics/semantics.module.css';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { useAccessibleNavigation } from '../../home/presentation/accessible-navigation.ts';
import {
  chosenCategoryCount,
  UserCategoryPreferencePageViewModel,
  UserCategoryPreferenceViewModel,
  type UserCategoryPreferenceEvent,
} from './user-category-preference-view-model.ts';
import type { UserCategoryPreferencePageRequester } from '../domain/user-category-preference-page-arguments.ts';

export interface UserCategoryPreferenceWidgetProps {
  /**
   * Called after the view model's onInit has finished, with 'editView' when a saved preference
   * exists and 'firstView' otherwise. A host that leaves it out also skips the lookup of the saved
   * preference.
   */
  readonly onInitLoad?: (event: UserCategoryPreferenceEvent) => void;
  /**
   * Not called from here directly: the save button hands it to the view model's handleSave,
   * together with the localized error text.
   */
  readonly onSave: (event: UserCategoryPreferenceEvent) => void;
  /** Around the save button: pixels on every side, or a CSS padding. */
  readonly saveButtonPadding?: number | string;
}

/** The chooser of four favourite categories; the preferences page and the onboarding place it. */
export function UserCategoryPreferenceWidget(props: UserCategoryPreferenceWidgetProps) {
  // Only this prop is taken out, so the callback below can depend on it alone. The props object
  // itself is new on each render and would defeat the memoization.
  const { onInitLoad } = props;
  // The identity changes only when onInitLoad does. A host that passes an inline arrow, as the
  // page below does, gives a new one each time its builder runs. The async body is started and not
  // awaited, because the callback itself returns nothing.
  const onModelReady = useCallback(
    (vm: UserCategoryPreferenceViewModel) =>
      void (async () => {
        // Must come before the event: the event is sent only once initialization has completed,
        // and a rejection here means no event at all.
        await vm.onInit();
        if (onInitLoad === undefined) return;
        onInitLoad({ eventType: (await vm.hasSavedPreference()) ? 'editView' : 'firstView' });
      })(),
    [onInitLoad],
  );
  // The snack bar sits beside the state builder, not inside the idle branch, so it stays mounted
  // while the state moves between loading, error and idle. The same retry call serves both the
  // error screen and the builder.
  return (
    <ViewModelProvider
      type={UserCategoryPreferenceViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        <>
          <ViewStateBuilderWidget
            state={vm.state}
            loadingBuilder={() => (
              <div style={{ height: '75vh', display: 'grid', placeItems: 'center' }} aria-busy="true">
                <QorLoadingDotsWidget />
              </div>
            )}
            errorBuilder={() => (
              <ErrorScreenWidget
                onRetry={() => void vm.onRetryClicked()}
                showDeveloperButtons={false}
                backgroundType="background1"
              />
            )}
            onRetry={() => void vm.onRetryClicked()}
            idleBuilder={() => <Chooser {...props} />}
          />
          <StreamSnackBarWidget stream={vm.snackBarDataStream} />
        </>
      )}
    />
  );
}

/**
 * The padding default applies only when the prop is undefined, so an explicit 0 is kept and
 * removes the space around the button.
 */
function Chooser({ onSave, saveButtonPadding = grid(2) }: UserCategoryPreferenceWidgetProps) {
  // Has to be rendered beneath the provider of this view model, which is why the widget above
  // creates it inside idleBuilder.
  const vm = useViewModel(UserCategoryPreferenceViewModel);
  const l10n = useAppLocalizations();
  const accessible = useAccessibleNavigation();
  // Holds category ids, not categories. A category without an id can therefore never show as
  // selected, and its list key falls back to its index.
  const chosen = vm.categoryPreferences;
  // With a count of four, three choices give false and four give true. Each chip receives this
  // flag next to its own selected flag, the chosen chips included.
  const full = chosen.length >= chosenCategoryCount;
  // A screen reader hears why the save button waits; the button keeps its visible name.
  const saveHint =
    accessible && chosen.length !== chosenCategoryCount
      ? l10n.categoriesSaveButtonDisabledSemanticsLabel(String(chosenCategoryCount))
      : undefined;
  // The upper part scrolls while the divider and the save button stay in place; minHeight 0 lets
  // the column shrink below its content so that this works. The button gets no onPressed at all
  // until the view model enables saving.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${grid(3)}px ${grid(2)}px` }}>
        <h2 style={{ margin: 0 }}>
          <QorTextWidget text={l10n.userPreferenceHeadline} textType="headlineLevel3" />
        </h2>
        <p style={{ margin: `${grid(1)}px 0 ${grid(2)}px` }}>
          <QorTextWidget
            text={l10n.userPreferenceDescriptionBold}
            textType="bodyLevel1SemiBoldLineHeight24"
            inline
          />{' '}
          <QorTextWidget
            text={l10n.userPreferenceDescriptionRest}
            textType="bodyLevel1MediumLineHeight24"
            inline
          />
        </p>
        <div
          role="group"
          aria-label={l10n.userPreferenceHeadline}
          style={{ display: 'flex', flexWrap: 'wrap', gap: grid(2), marginBottom: grid(2) }}
        >
          {vm.categories.map((category, index) => (
            <span key={category.id ?? index} data-testid={`category_item ${index}`}>
              <QorFilterWidget
                param={
                  new QorFilterItemParam(
                    index,
                    category.name,
                    category.id !== undefined && chosen.includes(category.id),
                    full,
                    0,
                  )
                }
                onTap={() => vm.togglePreference(category)}
                isCounterVisible={false}
              />
            </span>
          ))}
        </div>
      </div>
      <div style={{ height: 1, background: qorColorVar('grey3') }} />
      <div style={{ padding: saveButtonPadding }} data-testid="save_preferences_button_key">
        {saveHint !== undefined && <p className={semantics.visuallyHidden}>{saveHint}</p>}
        <QorPrimaryButtonWidget
          large
          label={l10n.save}
          onPressed={
            vm.isSaveButtonEnabled ? () => void vm.handleSave(onSave, l10n.errorPleaseTryAgain) : undefined
          }
        />
      </div>
    </div>
  );
}

/** The preferences page of the account menu and the for-you page. */
export function UserCategoryPreferencePageWidget({
  requester,
}: {
  /**
   * Chooses the title, where 'forYouPage' has its own and any other value gets the account menu's,
   * and goes along with both events.
   */
  readonly requester: UserCategoryPreferencePageRequester;
}) {
  const l10n = useAppLocalizations();
  // Two view models are nested here: this one handles navigation and events, the chooser's own one
  // holds the categories. page.back is handed over as a bare function, so it must work without
  // being called as a method of page.
  return (
    <ViewModelProvider
      type={UserCategoryPreferencePageViewModel}
      builder={(page) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget
              title={
                requester === 'forYouPage'
                  ? l10n.forYouPageFavouriteCategoriesTitle
                  : l10n.menuUserCategoriesPreferenceTitle
              }
              leadingIcon={QorAppBarLeadingIcon.back}
              onLeadingTap={page.back}
            />
          }
          body={
            <UserCategoryPreferenceWidget
              onInitLoad={(event) => page.sendPageView(event, requester)}
              onSave={(event) => page.onSubmitClicked(event, requester)}
            />
          }
        />
      )}
    />
  );
}
