/*
 * Reads the greeting rules of one sales line from the cloud store and keeps the time of the last
 * greeting in a local box. Rules are checked against the schemas before they are mapped, so the
 * domain only sees seconds. Store and box come from functions called on each use.
 */
import { z } from 'zod';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import { timeStringToSeconds, type GreetingRules } from '../domain/greeting-rules.ts';

export const DataDaytimeGreeting = z.object({ greeting: z.string(), fromTime: z.string(), toTime: z.string() });
export const DataComebackGreeting = z.object({ greeting: z.string(), startSeconds: z.number() });
export const DataGreetingRules = z.object({
  daytimeGreetings: z.array(DataDaytimeGreeting),
  comebackGreetings: z.array(DataComebackGreeting),
});
export type DataGreetingRules = z.infer<typeof DataGreetingRules>;

/**
 * "07:30" becomes 7 * 3600 + 30 * 60 = 27000, and a threshold of 90.7 seconds is cut to 90.
 */
export function mapGreetingRules(data: DataGreetingRules): GreetingRules {
  return {
    daytimeGreetings: data.daytimeGreetings.map((g) => ({
      greeting: g.greeting,
      fromSecond: timeStringToSeconds(g.fromTime),
      toSecond: timeStringToSeconds(g.toTime),
    })),
    comebackGreetings: data.comebackGreetings.map((g) => ({
      greeting: g.greeting,
      startSeconds: Math.trunc(g.startSeconds),
    })),
  };
}

/** The sales line's rules document; a missing field or a value of another type fails the read. */
export class GreetingRulesRepository {
  constructor(
    private readonly store: () => CloudDocumentStore,
    private readonly salesLineKey: string,
  ) {}

  async getGreetingRules(): Promise<GreetingRules | undefined> {
    const snapshot = await this.store().doc('greeting_rules', this.salesLineKey).get();
    const data = snapshot.exists ? snapshot.data() : undefined;
    // A missing document gives undefined, while one that does not fit the schema makes `parse`
    // throw and the read reject.
    return data === undefined ? undefined : mapGreetingRules(DataGreetingRules.parse(data));
  }
}

export interface LastSeenBox {
  get(key: string): Date | undefined;
  put(key: string, value: Date): Promise<void>;
}

/** When a greeting was last shown. */
export class LastSeenRepository {
  constructor(
    private readonly box: () => Promise<LastSeenBox>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getLastSeen(): Promise<Date> {
    // With nothing stored the absence counts as about zero, not as a very long one.
    return (await this.box()).get('lastSeen') ?? this.now();
  }

  async resetLastSeen(): Promise<void> {
    // The clock is read after the box has opened.
    await (await this.box()).put('lastSeen', this.now());
  }
}
