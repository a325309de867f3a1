import type { StartTracking } from '../held-tracking.ts';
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
    private readonly tracking: StartTracking,
    private readonly firstAppStartRepository: FirstAppStartRepository,
  ) {}

  async execute(): Promise<void> {
    const date = await this.firstAppStartRepository.getAndSetFirstAppStartDate();
    void this.tracking.sendEvent({
      name: 'app/system/event',
      scope: 'systemEvent',
      area: 'Startup',
      eventInfo: {
        category: 'System Event',
        action: 'Date',
        label: 'First App Opened',
        value: firstStartValue(date),
      },
    });
  }
}
