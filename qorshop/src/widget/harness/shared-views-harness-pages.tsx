/*
 * Provides two testers' pages: one with an inline video and buttons for the other shared views,
 * and one with the full-screen video pager over fixed teasers. Sample sheet texts are fetched from
 * the sandbox, checked for their shape and turned into one button each. Those buttons and the
 * pager's details action open the same information sheet by its route name. Navigation goes
 * through the active navigator, looked up at the moment of each tap.
 */
import { useEffect, useState } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../base/presentation/connectivity-indicated-scaffold.tsx';
import { BuildConfig } from '../../flavor/build-config.ts';
import { shopOrigin } from '../../flavor/shop-origin.ts';
import { Logger } from '../../logging/logger.ts';
import { locator } from '../../locator/locator.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../bottom_sheet/info-bottom-sheet-arguments.ts';
import { FullscreenYoutubePlayerPageWidget } from '../video/fullscreen-youtube-player-page-widget.tsx';
import { YoutubePlayerWidget } from '../video/youtube-player-widget.tsx';
import type { VideoSection } from '../video/video-teaser-details-port.ts';
import { HarnessVideoTeaserViewModel } from './harness-video-teaser-view-model.ts';
import { sharedViewsHarnessPaths } from './shared-views-harness-paths.ts';

/**
 * A function and not a constant, because the active navigator can change and the locator need not
 * be filled when the module loads.
 */
const navigator = () => locator.get(QorVexelNavigators).activeNavigator;

/**
 * The texts travel as route arguments, and htmlText is read as HTML, so plain text has to be
 * escaped by the caller.
 */
const openInfoSheet = (title: string, htmlText: string) =>
  void navigator().pushNamed(infoBottomSheetRoute, {
    arguments: new InfoBottomSheetArguments(title, htmlText),
  });

/** Teasers over the sandbox's clips: with products, with an action name only, one without a video id. */
export const harnessVideoSection: VideoSection = {
  id: 'harness-videos',
  title: 'Videos',
  videoTeasers: [
    {
      id: 't1',
      title: 'Kopfhörer im Test',
      description: 'Drei Modelle im Vergleich.',
      productIds: ['2758143'],
      videoSource: 'youtubeShort',
      videoLink: 'https://www.youtube.com/shorts/kvPortrait1',
    },
    {
      id: 't2',
      title: 'Kaffeevollautomat entkalken',
      description: 'In fünf Minuten erledigt.',
      productIds: [],
      videoSource: 'youtubeShort',
      videoLink: 'kvPortrait2',
      actionLinkName: 'Zum Angebot',
    },
    {
      id: 't3',
      title: 'Kein Video',
      description: 'Der Link zeigt auf keinen Videodienst.',
      productIds: [],
      videoSource: 'youtube',
      videoLink: 'https://www.example.org/watch?v=kvPortrait3',
    },
    {
      id: 't4',
      title: 'Saugroboter einrichten',
      description: 'Schritt für Schritt.',
      productIds: [],
      videoSource: 'youtubeShort',
      videoLink: 'https://youtu.be/kvPortrait3',
    },
  ],
};

/**
 * The shape expected of each item in the sandbox's answer; id serves as the React key of its
 * button.
 */
interface InfoText {
  readonly id: string;
  readonly title: string;
  readonly htmlText: string;
}

/**
 * Checks the fetched JSON at run time, since a type annotation alone proves nothing about it. One
 * bad item rejects the whole list, while an empty array passes and simply yields no buttons.
 */
function isInfoTexts(value: unknown): value is InfoText[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as InfoText).id === 'string' &&
        typeof (item as InfoText).title === 'string' &&
        typeof (item as InfoText).htmlText === 'string',
    )
  );
}

/**
 * Returns an empty list until the texts have arrived, and keeps it if loading fails, so the rest
 * of the page works without the sandbox.
 */
function useSandboxInfoTexts(): readonly InfoText[] {
  const [texts, setTexts] = useState<readonly InfoText[]>([]);
  useEffect(() => {
    // Belongs to this one run of the effect; the clean-up clears it, so an answer that comes after
    // unmounting is dropped.
    let live = true;
    const www = locator.get(BuildConfig).salesLine.domain.www;
    // Includes cookies even when the shop's origin differs from the page's. An error status does
    // not reject a fetch: its body is still parsed, and either fails as JSON, which logs the
    // warning, or has to pass the shape check.
    fetch(`${shopOrigin(www)}/__sandbox/info-sheet-texts`, { credentials: 'include' })
      .then((response) => response.json())
      .then((json: unknown) => {
        // JSON of another shape is ignored without a warning; the catch below sees only network
        // and parsing failures.
        if (live && isInfoTexts(json)) setTexts(json);
      })
      .catch((error: unknown) => Logger.w('The sample info texts could not be loaded', error));
    // The request itself is not aborted; only its result is ignored.
    return () => {
      live = false;
    };
  }, []);
  return texts;
}

/** The testers' page of the shared views: an inline video, the full-screen videos and info sheets. */
export function SharedViewsHarnessPage() {
  // Player events in the order they came. The callbacks append through the updater form, so two
  // events before the next render are both kept.
  const [events, setEvents] = useState<readonly string[]>([]);
  const texts = useSandboxInfoTexts();
  const gap = { display: 'grid', gap: grid(2), padding: grid(2) } as const;
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Shared views"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator().pop()}
        />
      }
      body={
        <div style={gap}>
          <h2 style={{ margin: 0 }}>
            <QorTextWidget text="Inline video" textType="headlineLevel4" />
          </h2>
          <YoutubePlayerWidget
            videoUrl="https://www.youtube.com/watch?v=kvInline001"
            onPlay={() => setEvents((list) => [...list, 'onPlay'])}
            onPause={() => setEvents((list) => [...list, 'onPause'])}
          />
          <p data-testid="player-events" style={{ margin: 0 }}>
            {events.length === 0 ? 'No player events yet' : events.join(', ')}
          </p>
          <QorPrimaryButtonWidget
            label="Open full-screen videos"
            onPressed={() => void navigator().pushNamed(sharedViewsHarnessPaths.fullscreenVideo)}
          />
          {texts.map((text) => (
            <QorPrimaryButtonWidget
              key={text.id}
              label={`Info sheet: ${text.title}`}
              onPressed={() => openInfoSheet(text.title, text.htmlText)}
            />
          ))}
          {/* Room to scroll the inline video out of view. */}
          <div style={{ height: 1600 }} aria-hidden="true" />
          <p style={{ margin: 0 }}>End of the harness</p>
        </div>
      }
    />
  );
}

/** The full-screen video page over the harness's small view model. */
export function HarnessFullscreenVideoPage() {
  // The pager starts at the first teaser and creates its view model through the callback, which
  // supplies the player port, the way back and the details action. The details action ignores the
  // build context it is offered and opens the sheet through the navigator. The description is
  // plain text, so it is escaped before being wrapped in a paragraph.
  return (
    <FullscreenYoutubePlayerPageWidget
      videoSection={harnessVideoSection}
      initialIndex={0}
      createViewModel={(section, initialIndex) =>
        new HarnessVideoTeaserViewModel(
          section,
          initialIndex,
          locator.get(VideoPlayerToken),
          () => void navigator().pop(),
          (teaser) => openInfoSheet(teaser.title, `<p>${escapeHtml(teaser.description)}</p>`),
        )
      }
    />
  );
}

/**
 * Replaces the five characters that have a meaning in HTML with numeric references: '<b>' becomes
 * '&#60;b&#62;'. A single pass does it, so the ampersands it inserts are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
