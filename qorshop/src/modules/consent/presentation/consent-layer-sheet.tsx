// The consent layer's sheet and snack bar: loaded only when the layer shows.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useFocusTrap } from 'component_library/util/focus-trap.ts';
import { useInertBefore } from 'component_library/util/inert-before.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileLinkDescription,
  QorListTileSwitchSuffix,
  QorListTileTextSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import {
  BelowPositionedSnackBarActions,
  QorSnackBarAction,
  SnackBarSafeAreaPaddingConfig,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { isTablet } from '../../../util/screen-size.ts';
import type { ConsentCategory } from '../domain/consent-layer.ts';
import { ConsentDescriptionWidget } from './consent-description-widget.tsx';
import { ConsentDisplayType } from './consent-tracking-delegate.ts';
import { DeferredConsentViewModel, type ConsentLayerToggles } from './consent-view-models.ts';

/**
 * Marks the details part of a row's description as a link. The row's tap callback takes no URL and
 * opens the category, so this string is not opened as an address.
 */
const detailsLink = 'consent:details';

/**
 * Event handlers do not wait for promises, so a rejection is logged here instead of ending up
 * unhandled. The label in what names the failed action in the log.
 */
function report(action: Promise<void>, what: string): void {
  action.catch((error: unknown) => Logger.e(error, undefined, `${what} failed`));
}

/**
 * Reads its DeferredConsentViewModel from the surrounding provider, so it has to be drawn inside
 * one whose model has loaded its layer. The buttons call onClose once a choice has been stored,
 * while Escape goes through onDismiss.
 */
export function ConsentBottomSheetWidget({
  toggles,
  onClose,
  onDismiss,
  coversApp = false,
}: {
  toggles: ConsentLayerToggles;
  onClose: () => void;
  /**
   * Closes the sheet with nothing chosen, as Escape does any other sheet; without it only a choice
   * closes the sheet (the consent layer of the first start).
   */
  onDismiss?: () => void;
  /** Drawn over the whole app, whose tab shell is then out of reach of Tab and screen readers. */
  coversApp?: boolean;
}) {
  const model = useViewModel(DeferredConsentViewModel);
  const sheet = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  useFocusTrap(sheet);
  // coversApp is passed in as a flag rather than put around the call, because React needs the same
  // hooks in the same order on each render.
  useInertBefore(layerRef, coversApp);
  const screen = useScreenSize();
  const tablet = isTablet(screen, true);
  const layer = model.consentLayer;
  const theme = useQorTheme();
  // A theme may have no colour for this background type; the sheet is then drawn transparent.
  const background = backgroundTypeToken('background4', theme);
  // The brand's own corners: rounded for Kelvo, square for Pellow.
  const corner = theme.borderRadius.level3;
  // A fixed column over the whole screen pushes the dialog to the bottom edge. The dimmed backdrop
  // has no handler, so tapping it does not close the sheet. Between 50% and 90% of the height, the
  // title, text and categories scroll in their own box while the buttons below it stay in view.
  return (
    <div
      ref={layerRef}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="consent-layer-title"
        data-testid="consent-bottom-sheet"
        onKeyDown={(event) => {
          // Without onDismiss the key press is left alone and bubbles on. With it, propagation
          // stops, so that an ancestor handling Escape does not also close something for the same
          // key press.
          if (event.key !== 'Escape' || onDismiss === undefined) return;
          event.stopPropagation();
          onDismiss();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '90%',
          minHeight: '50%',
          background: background === undefined ? 'transparent' : qorColorVar(background),
          borderRadius: `${corner}px ${corner}px 0 0`,
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ flex: '1 1 auto', overflowY: 'auto' }} data-key="consent_bottom_sheet_header_key">
          <div
            style={{
              padding: `${grid(1)}px ${grid(2)}px ${grid(2)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: grid(1),
            }}
          >
            <div
              aria-hidden="true"
              style={{
                alignSelf: 'center',
                width: 32,
                height: 4,
                borderRadius: 2,
                background: qorColorVar('grey4'),
              }}
            />
            <h2 id="consent-layer-title" style={{ margin: 0 }}>
              <QorTextWidget text={layer.title} textType="headlineLevel4" maxLines={2} overflow="ellipsis" />
            </h2>
            <ConsentDescriptionWidget
              paragraphs={layer.descriptionV2}
              onLinkTap={(url) => report(model.openConsentLink(url), 'Opening a consent link')}
            />
          </div>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {model.categories.map((category) => (
              <li key={category.id}>
                <ConsentCategoryRow category={category} tablet={tablet} />
              </li>
            ))}
          </ul>
        </div>
        <ConsentBottomSheetButtonsWidget toggles={toggles} onClose={onClose} />
      </div>
    </div>
  );
}

/**
 * One category in the sheet. Its details link opens the category's page through the view model,
 * and a switch is drawn just for a category the user may turn off.
 */
function ConsentCategoryRow({ category, tablet }: { category: ConsentCategory; tablet: boolean }) {
  const model = useViewModel(DeferredConsentViewModel);
  const l10n = useAppLocalizations();
  // The space at the end of the first part separates the short description from the details link
  // that follows it directly.
  const description = new QorListTileLinkDescription(
    [
      { text: `${model.getShortDescription(category.descriptionParagraphs, tablet)} ` },
      { text: l10n.details, url: detailsLink },
    ],
    () => report(model.onCategoryClicked(category), 'Opening a consent category'),
    'bodyLevel2Regular',
  );
  // Shared by both variants below, so a fixed category and a switchable one differ in their suffix
  // alone.
  const common = {
    title: category.title,
    titleTextStyle: 'bodyLevel1MediumLineHeight16' as const,
    backgroundType: 'background1' as const,
    divider: QorListTileDivider.both,
    description,
  };
  // A category that cannot be switched shows the always-active text, and its switch status is not
  // asked for.
  if (!category.isToggleable) {
    return (
      <QorListTileWidget.textSuffix
        {...common}
        suffix={new QorListTileTextSuffix(model.localizedAlwaysActiveText, 'bodyLevel2Medium')}
      />
    );
  }
  // The status can be neither plainly on nor off. "all" turns the switch on, "intermediate" leaves
  // it off but sets the separate partial flag, and other types give a plain off. The count fills
  // the label for active tools.
  const status = model.getContentCategorySwitchStatus(category.id);
  return (
    <QorListTileWidget.switchSuffix
      {...common}
      suffix={
        new QorListTileSwitchSuffix(
          status.type === 'all',
          (value) => model.onCategorySwitchToggled(category.id, value),
          l10n.consentActiveTools(status.count),
          status.type === 'intermediate',
          true,
        )
      }
    />
  );
}

/**
 * Accept all is drawn in each case, deny all depends on a toggle, and the save button on the view
 * model. The three share one rule: store the choice first, then close.
 */
export function ConsentBottomSheetButtonsWidget({
  toggles,
  onClose,
}: {
  toggles: ConsentLayerToggles;
  onClose: () => void;
}) {
  const model = useViewModel(DeferredConsentViewModel);
  const layer = model.consentLayer;
  const sameColor = toggles.buttonsInSameColor();
  // Builds a press handler. onClose runs after the action has fulfilled, so a choice that fails to
  // be stored is logged and the sheet stays open for another try.
  const press = (action: () => Promise<void>, what: string) => () => report(action().then(onClose), what);
  // With the toggle on, all buttons use the primary style. With it off, accepting is prominent and
  // the other two are secondary.
  const Secondary = sameColor ? QorPrimaryButtonWidget : QorSecondaryButtonWidget;
  const Accept = sameColor ? QorPrimaryButtonWidget : QorProminentButtonWidget;
  return (
    <div>
      <QorDividerWidget color="grey3" height={1} thickness={1} />
      <div
        style={{
          background: qorColorVar('whiteGrey2'),
          padding: grid(2),
          display: 'flex',
          flexDirection: 'column',
          gap: grid(1),
        }}
      >
        <Accept
          large
          label={layer.acceptAllText}
          onPressed={press(
            () => model.onAcceptAllButtonClicked(ConsentDisplayType.bottomSheet),
            'Accepting all consent',
          )}
        />
        {toggles.denyAllButton() && (
          <Secondary
            large
            label={layer.denyAllText}
            onPressed={press(() => model.onDenyAllButtonClicked(), 'Denying all consent')}
          />
        )}
        {model.isSaveSettingsButtonVisible && (
          <Secondary
            large
            label={layer.saveSettingsText}
            onPressed={press(() => model.onSaveButtonClicked(), 'Saving the consent selection')}
          />
        )}
      </div>
    </div>
  );
}

// Further than this between press and release is a drag or a scroll, not a tap.
const tapSlop = 10;

/**
 * A snack bar at the top over an invisible button that fills the screen: a tap outside the bar
 * accepts all consent. The bar follows the button in the markup, so it lies above it and its own
 * two actions receive their taps.
 */
export function ConsentSnackBarWidget({
  onSettings,
  onClose,
}: {
  onSettings: () => void;
  onClose: () => void;
}) {
  const model = useViewModel(DeferredConsentViewModel);
  const l10n = useAppLocalizations();
  // Where the current press began, or undefined when there is none. A ref fits because a change to
  // it needs no new render.
  const pressed = useRef<{ x: number; y: number } | undefined>(undefined);
  // Shared by the barrier's tap, its keyboard handling and the bar's accept action. As in the
  // sheet, closing waits for the choice to be stored.
  const acceptAll = () =>
    report(
      model.onAcceptAllButtonClicked(ConsentDisplayType.snackBar).then(onClose),
      'Accepting all consent',
    );
  const onPointerDown = (event: ReactPointerEvent) => {
    pressed.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = pressed.current;
    // Cleared before the checks, so each press is judged once. A release with no recorded start,
    // such as one after a cancelled pointer, does nothing.
    pressed.current = undefined;
    if (start === undefined) return;
    // The distance is a straight line: a move of 6 across and 8 down is exactly 10 and still a
    // tap, while 8 and 8 is about 11.3 and ignored.
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= tapSlop) acceptAll();
  };
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <button
        type="button"
        data-key="invisible_accept_all_barrier"
        aria-label={l10n.consentSnackbarAcceptButton}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (pressed.current = undefined)}
        onKeyDown={(event) => {
          // The barrier has no click handler, so Enter and Space need their own path to accept.
          // preventDefault stops the browser's default action for these keys, such as scrolling
          // the page on Space.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            acceptAll();
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          border: 'none',
          padding: 0,
          touchAction: 'auto',
        }}
      />
      <div
        data-testid="consent-snack-bar"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: grid(1) }}
      >
        <QorSnackBarWidget
          visible
          type="info"
          icon="infoSmallFilled"
          message={l10n.consentSnackbarTitle}
          subtitle={l10n.consentSnackbarDescription}
          safeAreaConfig={SnackBarSafeAreaPaddingConfig.all}
          actions={
            new BelowPositionedSnackBarActions(
              new QorSnackBarAction(l10n.consentSnackbarAcceptButton, acceptAll),
              new QorSnackBarAction(l10n.consentSnackbarSettingsButton, onSettings),
            )
          }
        />
      </div>
    </div>
  );
}
