/*
 * Shows a dialog that blocks the app until it is updated. The overlay sets up its own navigator,
 * and a child that renders nothing opens the dialog on it once the navigator exists. The dialog's
 * only action opens the app store and leaves the dialog in place, while a history listener keeps
 * the browser's back button from leaving the page.
 */
import { useEffect, useRef } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { showQorDialog } from 'component_library/component/molecule/text_field/qor-dialog-route.tsx';
import { QorNavigatorWidget, useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { Logger } from '../logging/logger.ts';
import type { ForceUpdateDialogModel } from '../modules/app_config/presentation/force-update-dialog.ts';
import { useBuildContextX } from '../util/build-context-x.ts';

/** The notification picture of the dialog; our own drawing stands in for the brand file. */
function UpdatePicture({ asset }: { asset: string }) {
  // The asset name is only recorded in data-asset; the drawing is the same for every name, and its
  // outline follows the text colour through currentColor.
  return (
    <svg
      viewBox="0 0 150 140"
      width={150}
      height={140}
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
      style={{ display: 'block', margin: '0 auto' }}
    >
      <rect x="45" y="10" width="60" height="110" rx="10" fill="none" stroke="currentColor" strokeWidth="5" />
      <path
        d="M75 40v40M60 65l15 15 15-15"
        fill="none"
        stroke="currentColor"
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="110" cy="30" r="14" fill="#DF0000" />
    </svg>
  );
}

/**
 * The titleId comes from the dialog route and must stay on the element around the title, so that
 * the dialog can refer to it.
 */
export function ForceUpdateDialogWidget({
  model,
  titleId,
}: {
  model: ForceUpdateDialogModel;
  titleId: string;
}) {
  const l10n = useAppLocalizations();
  const dark = !useBuildContextX().isLightMode;
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
      <div id={titleId}>
        <QorTextWidget
          text={l10n.forceAppUpdateTitle}
          textType="bodyLevel1RegularLineHeight16"
          textAlign="center"
        />
      </div>
      <UpdatePicture asset={model.image(dark)} />
      <QorTextWidget
        text={l10n.forceAppUpdateText}
        textType="bodyLevel1RegularLineHeight16"
        textAlign="center"
      />
      <div data-key={model.buttonTestKey}>
        <QorPrimaryButtonWidget
          label={l10n.forceAppUpdateButton}
          onPressed={() => {
            // The press handler returns nothing to wait on, so a rejected promise has to be caught
            // here or it would go unhandled. The dialog stays open either way, and the user can
            // press again.
            model.onOpenAppStore().catch((error: unknown) => Logger.w('Opening the app store failed', error));
          }}
        />
      </div>
    </div>
  );
}

/**
 * Has to be rendered inside QorNavigatorWidget, because it takes the navigator from there.
 */
function DialogOpener({ model }: { model: ForceUpdateDialogModel }) {
  const navigator = useQorNavigator();
  const opened = useRef(false);
  useEffect(() => {
    // The navigator may be undefined on the first run; the effect runs again when it changes. The
    // ref then stops a second dialog when the model changes or strict mode repeats the effect.
    if (navigator === undefined || opened.current) return;
    opened.current = true;
    // Neither the barrier nor Escape closes it, and nothing else pops this navigator.
    void showQorDialog(
      navigator,
      (_close, titleId) => <ForceUpdateDialogWidget model={model} titleId={titleId} />,
      {
        barrierDismissible: model.barrierDismissible,
      },
    );
  }, [navigator, model]);
  return null;
}

/** Keeps the page where it is: every step back in the browser's history is taken again. */
function useRefusedBack(): void {
  const installed = useRef(false);
  useEffect(() => {
    if (installed.current) return;
    installed.current = true;
    // The extra entry gives the first step back somewhere to go within the same document, so it
    // fires popstate instead of leaving the page. Each popstate then pushes a new entry, and since
    // pushState fires no popstate itself, this does not loop.
    history.pushState({ qorForcedUpdate: true }, '');
    const refuse = () => history.pushState({ qorForcedUpdate: true }, '');
    window.addEventListener('popstate', refuse);
  }, []);
}

/** The forced-update dialog over the splash; once shown it stays until the page goes. */
export function ForceUpdateOverlay({ model }: { model: ForceUpdateDialogModel }) {
  useRefusedBack();
  return (
    <QorNavigatorWidget>
      <DialogOpener model={model} />
    </QorNavigatorWidget>
  );
}
