import { use, useState, Suspense, Component, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileTextSubtitle } from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Logger } from '../../../logging/logger.ts';
import { locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { SnackbarManager } from '../../../snackbar/snackbar-manager.ts';
import { ClipboardToken, OpenExternalUrlToken } from '../domain/cookie-viewer-ports.ts';
import type { HttpCookie } from '../domain/http-cookie.ts';
import { CookiesViewerViewModel } from './cookies-viewer-view-model.ts';

/** The testers' page about the web shop's cookies. */
export const cookieExplanationPageUrl = 'https://confluence.kelvopellow.example/display/SHOP/Cookies';

async function copy(text: string): Promise<void> {
  try {
    await locator.get(ClipboardToken).copy(text);
  } catch (error) {
    Logger.w('Could not copy to the clipboard', error);
  }
}

function openExplanation(): void {
  const url = new URL(cookieExplanationPageUrl);
  Logger.d(url.href);
  void copy(url.href);
  void locator.get(OpenExternalUrlToken).execute(url);
}

function copyValue(cookie: HttpCookie): void {
  void copy(cookie.value).then(() =>
    locator
      .get(SnackbarManager)
      .showSnackBar(
        new QorSnackBarData({
          message: 'Cookie value was copied to your clipboard.',
          type: 'info',
          duration: 'short',
        }),
      ),
  );
}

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

function CookieList({ cookies }: { cookies: Promise<HttpCookie[]> }) {
  return (
    <ul aria-label="Cookies" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {use(cookies).map((cookie, index) => (
        <li key={`${index}:${cookie.name}`}>
          <QorListTileWidget
            title={`${cookie.name} = ${cookie.value}`}
            titleTextStyle="bodyLevel1SemiBoldLineHeight16"
            subtitle={
              new QorListTileTextSubtitle(
                `expires at : ${cookie.expires === undefined ? 'null' : cookie.expires.toISOString()}`,
                'bodyLevel2Regular',
              )
            }
            onTap={() => copyValue(cookie)}
          />
        </li>
      ))}
    </ul>
  );
}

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
        <CookieList cookies={cookies} />
      </Suspense>
    </FailureBoundary>
  );
}

export function CookiesViewerWidget() {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Cookies Viewer Tool"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => locator.get(QorVexelNavigators).activeNavigator.pop()}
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
            onTap={openExplanation}
          />
          <ViewModelProvider
            type={CookiesViewerViewModel}
            builder={(viewModel) => <Body viewModel={viewModel} />}
          />
        </>
      }
    />
  );
}
