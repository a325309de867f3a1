import type { TrackingFront } from '../../modules/tracking/held-tracking.ts';
import { Token } from '../locator.ts';

/**
 * What the main set's delegates send to: the start's tracking front, which queues their calls
 * until the pipeline loads after the first tappable frame and then hands them straight on.
 */
export const TrackingFrontToken = new Token<TrackingFront>('TrackingFront');
