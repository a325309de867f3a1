import { Token } from '../locator.ts';
import type { Adjust, AdjustSdkEvent } from '../../modules/attribution/domain/adjust-sdk.ts';

// Apart from the feature's declaration: the modules it loads register these, and would import it back.
/** The attribution SDK; its stand-in registers with the feature. */
export const AdjustToken = new Token<Adjust>('Adjust');
/** The events handed to the SDK in a testers' build, which the test page lists. */
export const AdjustEventRecordToken = new Token<{ readonly events: readonly AdjustSdkEvent[] }>(
  'AdjustEventRecord',
);
