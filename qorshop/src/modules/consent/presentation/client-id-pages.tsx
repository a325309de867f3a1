/*
 * Renders two settings pages that show an identifier, copy it on tap and reset it by button: one
 * for the client id and one for the debug client id. Both share the same scaffold and body and
 * differ in view model, texts and the tap on the description. ViewModelProvider supplies the model
 * and starts reading the id through onModelReady; the body then shows model.id, calls the model on
 * user actions and passes its snack bar stream on. The asynchronous model calls go through report,
 * which logs their failures.
 */
import { useEffect, type ReactNode } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorExpandableTextWidget } from 'component_library/component/molecule/expandable_text/qor-expandable-text-widget.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileTextDescription,
  QorListTileTextSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { ClientIdPageViewModel, DebugClientIdPageViewModel } from './client-id-view-models.ts';

/**
 * Event handlers here do not wait for a promise, so a rejection would otherwise go unhandled. The
 * action has already started when it arrives; this only attaches the logging. A rejected copy is
 * logged as "Copying the id failed", and the user is shown nothing from here.
 */
function report(action: Promise<void>, what: string): void {
  action.catch((error: unknown) => Logger.e(error, undefined, `${what} failed`));
}

/**
 * Texts are passed in ready localized, so the body needs no knowledge of which identifier it
 * shows.
 */
interface IdPageTexts {
  readonly title: string;
  readonly description: string;
  readonly hint: string;
  readonly resetLabel: string;
}

/**
 * Works with either view model because it uses just the members both offer. The tap on the
 * description exists on one page only, so it comes in as an optional callback and not through the
 * model.
 */
function IdPageBody({
  model,
  texts,
  longId,
  onDescriptionTap,
}: {
  model: ClientIdPageViewModel | DebugClientIdPageViewModel;
  texts: IdPageTexts;
  longId: boolean;
  onDescriptionTap?: () => void;
}) {
  const l10n = useAppLocalizations();
  // Sends the view event after the body has mounted, and not on each render; a different model
  // instance would send it again.
  useEffect(() => model.onSubmitViewEvent(), [model]);
  const description: ReactNode = (
    <QorExpandableTextWidget
      text={texts.description}
      expandText={l10n.details}
      textType="bodyLevel2Regular"
      color="blackWhite"
      maxLines={6}
      ellipsis="…"
    />
  );
  // The inner column is at least as high as the page, and the empty growing box takes up the spare
  // height. The reset button thus sits at the bottom when the content is short and follows
  // directly after it when the content is long.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          minHeight: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: grid(2),
          padding: `${grid(2)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        {/* The testers' tap target stays a plain text for assistive technology. */}
        <div style={{ padding: `0 ${grid(2)}px` }} onClick={onDescriptionTap}>
          {description}
        </div>
        <QorListTileWidget.textSuffix
          title={texts.title}
          description={new QorListTileTextDescription(texts.hint, 'bodyLevel2Regular')}
          divider={QorListTileDivider.both}
          onTap={() => report(model.onCopyToClipboardClicked(), 'Copying the id')}
          suffix={
            new QorListTileTextSuffix(
              model.id,
              'bodyLevel2Medium',
              undefined,
              longId,
              l10n.copyToClipboardSemanticsLabel,
            )
          }
        />
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ padding: `0 ${grid(2)}px` }}>
          <QorPrimaryButtonWidget
            large
            label={texts.resetLabel}
            onPressed={() => report(model.onResetClicked(), 'Resetting the id')}
          />
        </div>
      </div>
      <StreamSnackBarWidget stream={model.snackBarDataStream} />
    </div>
  );
}

/**
 * Holds what both pages have in common around the body: the connectivity scaffold and an app bar
 * with a back icon.
 */
function IdPageScaffold({ title, onBack, body }: { title: string; onBack: () => void; body: ReactNode }) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={<QorAppBarWidget title={title} leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={onBack} />}
      body={body}
    />
  );
}

/**
 * Page for the client id. Tapping the description calls onDescClicked, which copies the push token
 * on every sixth tap, so ordinary single taps show no effect. The handler model.back is passed
 * detached from its object, so it has to work without a this from the call, and that applies to
 * the debug page as well.
 */
export function ClientIdPageWidget() {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={ClientIdPageViewModel}
      onModelReady={(model) => report(model.onInit(), 'Reading the client id')}
      builder={(model) => (
        <IdPageScaffold
          title={l10n.consentSettingsClientIdTitle}
          onBack={model.back}
          body={
            <IdPageBody
              model={model}
              longId={false}
              onDescriptionTap={() => report(model.onDescClicked(), 'Copying the push token')}
              texts={{
                title: l10n.consentSettingsClientIdTitle,
                description: l10n.consentSettingsClientIdDescriptionLong,
                hint: l10n.consentSettingsClientIdHint,
                resetLabel: l10n.resetClientIdButton,
              }}
            />
          }
        />
      )}
    />
  );
}

/**
 * Same structure as the client id page, but it leaves out onDescriptionTap, so taps on the
 * description do nothing beyond what the text widget handles itself. The longId flag is set here
 * and reaches the suffix of the list tile.
 */
export function DebugClientIdPageWidget() {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={DebugClientIdPageViewModel}
      onModelReady={(model) => report(model.onInit(), 'Reading the debug client id')}
      builder={(model) => (
        <IdPageScaffold
          title={l10n.consentSettingsDebugClientIdTitle}
          onBack={model.back}
          body={
            <IdPageBody
              model={model}
              longId
              texts={{
                title: l10n.consentSettingsDebugClientIdTitle,
                description: l10n.consentSettingsDebugClientIdDescriptionLong,
                hint: l10n.consentSettingsDebugClientIdHint,
                resetLabel: l10n.resetDebugClientIdButton,
              }}
            />
          }
        />
      )}
    />
  );
}
