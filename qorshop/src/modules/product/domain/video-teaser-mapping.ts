import { Token } from '../../../locator/locator.ts';
import type { DataVideoTeaser, VideoTeaser } from '../data/video-teaser.ts';

/** A video teaser as the content service sends it, made the app's: its links pass the shop's guard. */
export const VideoTeaserMapperToken = new Token<{ map(data: DataVideoTeaser): VideoTeaser }>('VideoTeaserMapper');
