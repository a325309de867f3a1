/*
 * Provides two standalone pages: the inspiration content under an app bar with a back button, and
 * the full-screen video player opened on a given video.
 */
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FullscreenYoutubePlayerPageWidget } from '../../../widget/video/fullscreen-youtube-player-page-widget.tsx';
import type { FeaturedVideoPageArguments } from '../domain/featured-video-page.ts';
import { FeaturedWidget } from './featured-widget.tsx';

/** The inspiration page on a page of its own, as the account's entry opens it. */
export function InspirationPageWidget() {
  const l10n = useAppLocalizations();
  // The navigator can be absent, in which case tapping back does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.featured}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={<FeaturedWidget />}
    />
  );
}

/**
 * The arguments carry the whole section along with the index of the tapped tile, so the player
 * starts on that video and can still swipe to the others.
 */
export function FeaturedVideoPageWidget({ args }: { args: FeaturedVideoPageArguments }) {
  return <FullscreenYoutubePlayerPageWidget videoSection={args.section} initialIndex={args.initialIndex} />;
}
