/*
 * Renders a developer page with three URL fields and a list of example deeplinks. The page
 * component supplies the scaffold, the app bar and a `UrlToolsViewModel`; the body keeps the text
 * of each field in its own state and hands it to that field's open action. Two of the actions are
 * the view model's own, while the web view one converts the text first and then navigates.
 */
import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { DeveloperField } from './developer-form-parts.tsx';
import { DeveloperButton, DeveloperRow, ListHeadline } from './developer-page-parts.tsx';
import { UrlToolsViewModel } from './developer-tools-view-models.ts';

/**
 * Serves here as a placeholder, so pressing Open on the empty field passes an empty text and not
 * this address.
 */
export const webViewHint = 'https://www.kelvo.de/';

function Body({ vm }: { vm: UrlToolsViewModel }) {
  const navigator = useQorNavigator();
  const [custom, setCustom] = useState('');
  const [webView, setWebView] = useState('');
  const [deeplink, setDeeplink] = useState('');
  const examples = vm.examples;
  // When the view model answers undefined for the text, the page stays as it is and nothing is
  // pushed.
  const openInWebView = (text: string) => {
    const url = vm.webViewUrl(text);
    if (url === undefined) return;
    // The braces are part of the route name: this is a plain string, not a template literal, so no
    // language is filled in here.
    void navigator?.pushNamed('/{languageKey}/webview/default', {
      arguments: new WebViewPageArguments({ initialUrl: url }),
    });
  };
  // Each title doubles as React key, section label and field label, so titles must differ. The
  // view model's functions are passed detached and later called without it. `as const` keeps the
  // rows as tuples, which gives each destructured position its own type.
  const rows = [
    ['Open Custom URL', custom, setCustom, 'whatsapp://open-url', vm.openExternalUrl],
    ['Open URL in WebView', webView, setWebView, webViewHint, openInWebView],
    ['Open deeplink', deeplink, setDeeplink, examples[0], vm.openDeeplink],
  ] as const;
  return (
    <div>
      {rows.map(([title, value, set, hint, open]) => (
        <section key={title} aria-label={title}>
          <ListHeadline text={title} />
          <div style={{ display: 'flex', alignItems: 'flex-end', paddingRight: 16 }}>
            <div style={{ flex: 1 }}>
              <DeveloperField label={title} value={value} onChange={set} onSubmit={open} placeholder={hint} />
            </div>
            <DeveloperButton label="Open" onPressed={() => open(value)} />
          </div>
        </section>
      ))}
      <section aria-label="Example deeplinks">
        <ListHeadline text="Example deeplinks" />
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {examples.map((link) => (
            <DeveloperRow key={link} title={link} onTap={() => vm.openDeeplink(link)} />
          ))}
        </ul>
      </section>
    </div>
  );
}

/** Opens a URL outside, in the web view, or as an incoming app link. */
export function UrlToolsPageWidget() {
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="URL Tools Page"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={<ViewModelProvider type={UrlToolsViewModel} builder={(vm) => <Body vm={vm} />} />}
    />
  );
}
