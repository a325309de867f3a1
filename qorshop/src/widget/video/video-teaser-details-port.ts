import type { VideoTeaser } from '../../modules/product/data/video-teaser.ts';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { Token } from '../../locator/locator.ts';
import type { PlayerValue, VideoPlayerController } from '../../platform/video-player.ts';

/** A section of shoppable video teasers. */
export interface VideoSection {
  readonly id: string;
  readonly title: string;
  readonly videoTeasers: readonly VideoTeaser[];
}

/** What the full-screen video page reads and calls of its view model. */
export interface VideoTeaserDetailsPort {
  readonly currentIndex: number;
  readonly currentPlayerValue: PlayerValue;
  /** Position over duration of the current video, 0 to 1. */
  readonly videoProgress: number;
  readonly isSoundOn: boolean;
  getControllerFromIndex(index: number): VideoPlayerController;
  onPageChanged(index: number): void;
  onPlayPressed(): void;
  onSoundButtonPressed(): void;
  onVideoCloseButtonClicked(): void;
  onSeeMoreDetailsButtonClicked(context: QorBuildContext): void;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  dispose(): void;
}

/** Makes the page's view model for a section and the teaser tapped. */
export type VideoTeaserDetailsFactory = (
  section: VideoSection,
  initialIndex: number,
) => VideoTeaserDetailsPort;

export const VideoTeaserDetailsFactoryToken = new Token<VideoTeaserDetailsFactory>(
  'VideoTeaserDetailsFactory',
);
