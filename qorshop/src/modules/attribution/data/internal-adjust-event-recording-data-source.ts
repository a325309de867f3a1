import type { AdjustSdkEvent } from '../domain/adjust-sdk.ts';

/** The events handed to the SDK, kept in memory for testers; market release builds keep none. */
export class InternalAdjustEventRecordingDataSource {
  private readonly recorded: AdjustSdkEvent[] = [];

  constructor(private readonly buildConfig: () => { isInternalDebugOrProfile(): boolean }) {}

  recordEvent(event: AdjustSdkEvent): void {
    if (this.buildConfig().isInternalDebugOrProfile()) this.recorded.push(event);
  }

  get events(): readonly AdjustSdkEvent[] {
    return Object.freeze([...this.recorded]);
  }
}
