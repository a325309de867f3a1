/*
 * Draws the settings list and the generic page on which one option is picked. The list gets its
 * SettingsViewModel from ViewModelProvider, and its tiles pass taps to that model and take the
 * theme and haptic descriptions from it. For those two settings the model pushes a route whose
 * SelectorPageArguments carry the options, the labels and the callback that saves a choice. The
 * selector knows nothing of settings: it keeps its own selected value and reports changes through
 * that callback, while the settings list learns of them through the model's subscription to the
 * controller.
 */
import { useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
  QorListTileRadioPrefix,
  QorListTileTextDescription,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { HiddenTapDetectorWidget } from '../../developer/presentation/hidden-tap-detector-widget.tsx';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type { SelectorPageArguments } from './selector-page-arguments.ts';
import { SettingsViewModel } from './settings-view-model.ts';

/**
 * The tile look shared by the settings list: grey title, small description, chevron at the end.
 * Callers choose only texts, divider and tap.
 */
function SettingsListTileWidget({
  title,
  description,
  onTap,
  divider,
  testKey,
}: {
  title: string;
  /**
   * Left out, the tile gets no description object at all rather than one with an empty text.
   */
  description?: string;
  onTap: () => void;
  divider: QorListTileDivider;
  /**
   * Ends up as data-key on the wrapping div, which gives the tile a stable handle that does not
   * depend on the translated title.
   */
  testKey: string;
}) {
  return (
    <div data-key={testKey}>
      <QorListTileWidget.iconSuffix
        title={title}
        titleTextColor="grey7"
        description={
          description === undefined ? undefined : new QorListTileTextDescription(description, 'smallLevel1Regular')
        }
        divider={divider}
        onTap={onTap}
        suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
      />
    </div>
  );
}

/** The user's app settings; opened from the account and by the app-settings link. */
export function SettingsPageWidget() {
  const l10n = useAppLocalizations();
  // The navigator can be undefined; the back tap then does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.menuSettings}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <ViewModelProvider
          type={SettingsViewModel}
          onModelReady={(model) => {
            // onInit subscribes the model to the controller, which is what lets a choice made on a
            // selector page reach the tile descriptions. The view event is sent separately,
            // because onInit itself reports nothing.
            model.onInit();
            model.onSubmitViewEvent();
          }}
          builder={(model) => <SettingsContent model={model} />}
        />
      }
    />
  );
}

/**
 * Takes the model as a prop and holds no state of its own. The text under the first tile doubles
 * as the hidden developer entry: HiddenTapDetectorWidget wraps it and calls the model, which asks
 * for the password before it opens anything.
 */
function SettingsContent({ model }: { model: SettingsViewModel }) {
  const l10n = useAppLocalizations();
  // Without a user profile the logout tile is left out, together with the gap above it.
  const signedIn = useUserProfile() !== undefined;
  // One element is placed several times below; React elements are immutable descriptions, so
  // sharing it is fine.
  const gap = <div style={{ height: grid(2) }} />;
  // The loading layer at the end of this tree is fixed with inset 0, so it spans the viewport
  // rather than the scrolled content. It is drawn while the model is in its loading state, which
  // onLogoutClicked sets after the confirmation and ends in its finally block.
  return (
    <div data-key="settingsVisibilityDetector" style={{ position: 'relative', minHeight: '100%', background: 'var(--qor-color-background1)' }}>
      <SettingsListTileWidget
        testKey="setting-system-setting"
        title={l10n.menuSystemSettings}
        divider={QorListTileDivider.bottom}
        onTap={() => void model.onSystemSettingsClicked()}
      />
      <HiddenTapDetectorWidget onHiddenTap={() => void model.onHiddenEntryTapped()}>
        <div style={{ padding: `${grid(2)}px ${grid(2)}px 0` }}>
          <QorTextWidget text={l10n.menuSettingsDescription} textType="smallLevel1Regular" />
        </div>
      </HiddenTapDetectorWidget>
      {gap}
      <SettingsListTileWidget
        testKey="setting-consent"
        title={l10n.consentSettings}
        description={l10n.consentSettingsDescription}
        divider={QorListTileDivider.both}
        onTap={() => model.onConsentSettingClicked()}
      />
      {gap}
      <SettingsListTileWidget
        testKey="setting-notification"
        title={l10n.notificationsSettingsTileTitle}
        description={l10n.notificationsSettingsTileDescription}
        divider={QorListTileDivider.both}
        onTap={() => model.onNotificationSettingClicked()}
      />
      {gap}
      <SettingsListTileWidget
        testKey="setting-theme-mode"
        title={l10n.settingsThemeModeTitle}
        description={model.themeModeTileDescription}
        divider={QorListTileDivider.both}
        onTap={() => model.onThemeModeSettingClicked()}
      />
      {gap}
      <SettingsListTileWidget
        testKey="setting-haptic-feedback"
        title={l10n.settingsHapticFeedbackTitle}
        description={model.hapticFeedbackTileDescription}
        divider={QorListTileDivider.both}
        onTap={() => model.onHapticFeedbackSettingClicked()}
      />
      {signedIn && (
        <>
          {gap}
          <SettingsListTileWidget
            testKey="setting-logout"
            title={l10n.menuLogout}
            divider={QorListTileDivider.both}
            onTap={() => void model.onLogoutClicked()}
          />
        </>
      )}
      <div style={{ height: grid(3) }} />
      {model.state === ViewState.loading && (
        <div
          aria-busy="true"
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `color-mix(in srgb, ${qorColorVar('whiteBlack')} 60%, transparent)`,
          }}
        >
          <QorLoadingDotsWidget />
        </div>
      )}
    </div>
  );
}

/** One option of a list is chosen at a time; the page stays until the user goes back. */
export function SelectorPageWidget<T>({ args }: { args: SelectorPageArguments<T> }) {
  const navigator = useQorNavigator();
  // currentValue is only the starting value: useState ignores it on later renders, and the
  // arguments are frozen. The page therefore moves the radio mark through its own state.
  const [selected, setSelected] = useState(args.currentValue);
  // Shared by the radio prefix and the whole tile, so both ways of tapping follow the same rule.
  const onSelect = (value: T) => {
    // Choosing the current option again neither renders nor saves. With the options true and false
    // and true selected, a tap on false calls args.onSelect(false), and a further tap on false
    // returns here.
    if (Object.is(value, selected)) return;
    // The mark moves without waiting for the save, since args.onSelect returns nothing to wait
    // for.
    setSelected(value);
    args.onSelect(value);
  };
  // Drawn under each option, the last one included, with the same side indent as the tile's
  // padding.
  const divider = <QorDividerWidget color="grey3" height={1} thickness={1} indent={grid(2)} endIndent={grid(2)} />;
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={args.title}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div role="radiogroup" aria-label={args.title}>
          {args.options.map((option, index) => (
            <div key={index}>
              <QorListTileWidget
                title={args.label(option)}
                titleTextColor="grey7"
                titleTextStyle="bodyLevel1RegularLineHeight24"
                contentPadding={{ left: grid(2), right: grid(2), top: grid(3), bottom: grid(3) }}
                prefix={new QorListTileRadioPrefix<T>(selected, option, onSelect)}
                onTap={() => onSelect(option)}
              />
              {divider}
            </div>
          ))}
        </div>
      }
    />
  );
}
