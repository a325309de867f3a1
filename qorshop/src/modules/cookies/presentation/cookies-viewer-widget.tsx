/*
 * Draws a page that lists the shop's cookies below a tile that opens an explanation. The provider
 * supplies the view model, and the page hands it to the body, which starts the read once and
 * passes the still pending promise down. The list unwraps that promise while rendering, so loading
 * and failure are handled around it: Suspense shows the dots until it settles, and the boundary
 * shows an error screen if it rejects. Taps go back to the view model, which copies, opens or
 * navigates.
 */
import { use, useState, Suspense, Component, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileTextSubtitle } from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { HttpCookie } from '../domain/http-cookie.ts';
import { CookiesViewerViewModel } from './cookies-viewer-view-model.ts';

/**
 * A rejected cookie read is thrown again by `use` during rendering, and React passes it to the
 * nearest error boundary. Because this one wraps just the list, the app bar and the explanation
 * tile stay on screen. It has to be a class, as React offers `getDerivedStateFromError` to class
 * components only.
 */
class FailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <ErrorScreenWidget
          onRetry={() => undefined}
          backgroundType="background1"
          showDeveloperButtons={false}
        />
      );
    }
    return this.props.children;
  }
}

// A cookie is read here whole, however long its value (a browser keeps at most 4096 bytes of one,
// some 200 lines at the narrowest phone), not cut after its first line like a plain row's title.
const cookieTitleMaxLines = 200;

function CookieList({
  cookies,
  onTap,
}: {
  /**
   * Must be the same promise on each render: `use` suspends on a promise it has not seen, so one
   * created during rendering would bring the loading dots back.
   */
  cookies: Promise<HttpCookie[]>;
  onTap: (cookie: HttpCookie) => void;
}) {
  // The index is part of the key because cookies of different domains or paths may share a name. A
  // cookie without an expiry date shows "null" in its subtitle.
  return (
    <ul aria-label="Cookies" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {use(cookies).map((cookie, index) => (
        <li key={`${index}:${cookie.name}`}>
          <QorListTileWidget
            title={`${cookie.name} = ${cookie.value}`}
            titleTextStyle="bodyLevel1SemiBoldLineHeight16"
            titleMaxLines={cookieTitleMaxLines}
            subtitle={
              new QorListTileTextSubtitle(
                `expires at : ${cookie.expires === undefined ? 'null' : cookie.expires.toISOString()}`,
                'bodyLevel2Regular',
              )
            }
            onTap={() => onTap(cookie)}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Holds the promise above the Suspense boundary on purpose: React drops the state of a component
 * that suspends before its first mount, so the same `useState` inside the list would ask for the
 * cookies again on each attempt.
 */
function Body({ viewModel }: { viewModel: CookiesViewerViewModel }) {
  // Asked once per page instance: leaving and reopening the page reloads the list.
  const [cookies] = useState(() => viewModel.getCookies());
  return (
    <FailureBoundary>
      <Suspense
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <QorLoadingDotsWidget size="regular" color="blackWhite" />
          </div>
        }
      >
        <CookieList cookies={cookies} onTap={viewModel.copyValue} />
      </Suspense>
    </FailureBoundary>
  );
}

export function CookiesViewerWidget() {
  return (
    <ViewModelProvider
      type={CookiesViewerViewModel}
      builder={(viewModel) => <CookiesViewerPage viewModel={viewModel} />}
    />
  );
}

function CookiesViewerPage({ viewModel }: { viewModel: CookiesViewerViewModel }) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Cookies Viewer Tool"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={viewModel.back}
        />
      }
      body={
        <>
          <QorListTileWidget
            title="Open Cookie explanation Confluence page"
            titleTextStyle="bodyLevel1SemiBoldLineHeight16"
            subtitle={
              new QorListTileTextSubtitle(
                "It's also pasted to clipboard and logged to console",
                'bodyLevel2Regular',
              )
            }
            onTap={viewModel.openExplanation}
          />
          <Body viewModel={viewModel} />
        </>
      }
    />
  );
}
