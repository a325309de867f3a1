import { useEffect, useReducer, useRef, useState } from 'react';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { LoadingBarWidget } from '../../../widget/shared-components.tsx';
import { WebViewFocusController } from '../domain/web-view-focus-controller.ts';
import { PlatformViewFocusWidget } from './platform-view-focus-widget.tsx';
import { QorWebViewState, ViewHost, type QorWebViewOptions } from './qor-web-view-state.ts';
import { QorWebViewViewModel } from './qor-web-view-view-model.ts';
import styles from './qor-web-view-widget.module.css';
import { useLastingEffect } from '../../../base/presentation/use-lasting-effect.ts';

export interface QorWebViewWidgetProps extends QorWebViewOptions {
  /** Pops the host's route; the route may refuse. */
  readonly onClose: () => void;
}

/** One shop page in a frame on the shop's own origin, with progress, the error screen and retry. */
export function QorWebViewWidget(props: QorWebViewWidgetProps) {
  return <ViewModelProvider type={QorWebViewViewModel} builder={(vm) => <QorWebView vm={vm} {...props} />} />;
}

function QorWebView({ vm, ...props }: QorWebViewWidgetProps & { vm: QorWebViewViewModel }) {
  const l10n = useAppLocalizations();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new QorWebViewState(props, vm.services, new ViewHost(rebuild), new WebViewFocusController()),
  );
  useEffect(() => {
    state.updateOptions(props);
  });
  useLastingEffect(() => {
    state.attach();
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  });

  const request = state.request;
  if (request === undefined || request.href === '') return <div className={styles.stack} />;
  return (
    <div className={styles.stack}>
      <PlatformViewFocusWidget controller={state.focus}>
        <WebViewFrame key={state.identityKey} vm={vm} state={state} url={request} />
      </PlatformViewFocusWidget>
      {state.errorShown ? (
        // The shop page gives the app no main landmark; the error screen over it is a region of its own.
        <div className={styles.errorLayer} role="region" aria-label={l10n.oopsSomethingWentWrong}>
          <ErrorScreenWidget
            onRetry={state.retry}
            showDeveloperButtons={false}
            backgroundType="background1"
          />
        </div>
      ) : null}
      <div className={styles.progressLayer}>
        <LoadingBarWidget progress={state.progress} />
      </div>
    </div>
  );
}

function WebViewFrame({ vm, state, url }: { vm: QorWebViewViewModel; state: QorWebViewState; url: URL }) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(url.href);
  // The frame is created once per identity key; its address changes only by navigation.
  useLastingEffect(() => {
    const element = frame.current;
    if (element === null) return () => undefined;
    const controller = vm.createController(element, state, url);
    state.onWebViewCreated(controller);
    return () => controller.dispose();
  });
  // A page of another site is drawn by another process: as the frame swaps to it, the focus held in
  // the frame falls to the app's body. A frame that held the focus takes it back once it has loaded.
  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let held = document.activeElement === element;
    // Focus moving into a frame of another origin fires no focus event on the frame, only the app
    // window's blur, after which the frame is the active element.
    const onWindowBlur = () => queueMicrotask(() => (held = document.activeElement === element));
    const onFocusIn = (event: FocusEvent) => {
      held = event.target === element;
    };
    const onLoad = () => {
      const active = document.activeElement;
      if (held && (active === null || active === document.body)) element.focus({ preventScroll: true });
    };
    window.addEventListener('blur', onWindowBlur);
    document.addEventListener('focusin', onFocusIn);
    element.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('blur', onWindowBlur);
      document.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('load', onLoad);
    };
  }, []);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      title={l10n.webViewFrameSemanticsLabel}
      data-identifier="app_webview_identifier"
      // Under the error screen the failed page is out of reach of the keyboard and screen readers.
      inert={state.errorShown}
      // Downloads are the app's to handle; pop-ups and top navigation never leave the frame.
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="microphone"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
