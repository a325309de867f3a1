import type { TrackingIdsBeforeSetUp } from 'tracking/tracking.ts';
import { Token } from '../locator.ts';

// Apart from the tracking registrations: the start's facade asks for it before they are loaded.

/** The tracking ids before the pipeline is in; the main set registers them. */
export const TrackingIdsBeforePipelineToken = new Token<TrackingIdsBeforeSetUp>('TrackingIdsBeforePipeline');
