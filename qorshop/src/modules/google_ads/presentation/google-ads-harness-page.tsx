/*
 * Puts the real ads widget for the area "home" on a page of its own, between two lines of text.
 * The widget draws nothing when it has no units, and the texts then still mark where the banners
 * would stand.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { GoogleAdsWidget } from './google-ads-widget.tsx';

/** Testers' page: the home area's banners alone, without the home page around them. */
export function GoogleAdsHarnessPage() {
  // There may be no navigator; the back tap then does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Banner ads"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div style={{ padding: grid(2) }}>
          <QorTextWidget text="Ad area: home" />
          <div data-testid="harness-ads">
            <GoogleAdsWidget adArea="home" />
          </div>
          <QorTextWidget text="End of the page" />
        </div>
      }
    />
  );
}
