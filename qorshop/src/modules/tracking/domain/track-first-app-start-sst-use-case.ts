import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import type { FirstAppStartRepository } from './first-app-start-repository.ts';

/** The stored text as an integer; anything but digits counts as 0. */
export function firstStartValue(text: string): number {
  if (!/^-?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Sends the date of the first app start at every start. */
export class TrackFirstAppStartSstUseCase {
  constructor(
    private readonly tracking: Tracking,
    private readonly firstAppStartRepository: FirstAppStartRepository,
  ) {}

  async execute(): Promise<void> {
    const date = await this.firstAppStartRepository.getAndSetFirstAppStartDate();
    void this.tracking.sendEvent(
      new Event('app/system/event', EventScope.systemEvent, {
        area: 'Startup',
        eventInfo: new EventInfo('System Event', 'Date', 'First App Opened', firstStartValue(date)),
      }),
    );
  }
}
