import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';

/** The full-screen player's route and its values: the section and the teaser tapped. */
export const featuredVideoRoute = '/{languageKey}/inspiration/video/default';
/** The inspiration page on its own, for the account's entry. */
export const inspirationRoute = '/{languageKey}/inspiration/default';

export class FeaturedVideoPageArguments {
  constructor(
    readonly section: VideoSection,
    readonly initialIndex: number,
  ) {
    Object.freeze(this);
  }
}
