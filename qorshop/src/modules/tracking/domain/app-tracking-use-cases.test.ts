/*
 * Checks how the use cases turn app data into user events and which client id they give out. The
 * event tests run the real repositories over a collecting client, so the expected texts include
 * the prefixes and separators added below the use cases. The client id tests replace both id
 * sources with literals whose values differ, which shows the source that answered.
 */
import { collectingAnalyticsClient } from '../../analytics/analytics-test-support.ts';
import { describe, expect, it } from 'vitest';
import { TrackingId } from 'tracking';
import { QorAnalyticsRepository } from '../data/qor-analytics-repository.ts';
import { TrackingRepository } from '../data/tracking-repository.ts';
import {
  GetClientIdUseCase,
  ResetClientIdUseCase,
  ResetDebugClientIdUseCase,
  TrackCategoryClickUseCase,
  TrackRegistrationSuccessUseCase,
  TrackTeaserClickUseCase,
  TrackTeaserViewUseCase,
  type RegistrationActionType,
  type TrackedPermissionsConfig,
} from './app-tracking-use-cases.ts';

/** The user events a call logs, as (action, label). */
async function logged(call: (repository: TrackingRepository) => void): Promise<Array<[unknown, unknown]>> {
  const client = await collectingAnalyticsClient();
  call(new TrackingRepository(new QorAnalyticsRepository(client)));
  // The tracking call returns nothing to await, so this yields once to let queued microtasks run
  // before the events are read.
  await Promise.resolve();
  return client.events.map((event) => [event.parameters.event_action, event.parameters.event_label]);
}

describe('translating use cases', () => {
  it('name a clicked category after its parents, absent names left out', async () => {
    // The second parent has no name and is dropped, which leaves TV and OLED: two names, hence
    // "Level 2".
    expect(
      await logged((r) => new TrackCategoryClickUseCase(r).execute({ name: 'OLED' }, [{ name: 'TV' }, {}])),
    ).toEqual([['Click', 'Level 2 | TV / OLED']]);
  });

  it('track a teaser only when it has a tracking name', async () => {
    // Three calls but one expected event: the view and the click without a tracking name must log
    // nothing.
    expect(
      await logged((r) => {
        new TrackTeaserViewUseCase(r).execute({});
        new TrackTeaserClickUseCase(r).execute({});
        new TrackTeaserViewUseCase(r).execute({ trackingName: 'Summer' });
      }),
    ).toEqual([['View', 'Home: TopCarousel | Summer']]);
  });

  // Builds permissions that are all switched on; a disabled one has to be written out, as in the
  // b2b row.
  const enabled = (...channels: string[]): TrackedPermissionsConfig[] =>
    channels.map((channel) => ({ channel, enabled: true }));

  // SMS and PARTNER are enabled but have no label, so they are missing from the expected text.
  // MAIL has a label but is disabled, so "Postal" is missing too.
  it.each<[RegistrationActionType, TrackedPermissionsConfig[], string, string]>([
    ['b2c', enabled('SMS', 'EMAIL'), 'Register | B2C', 'Success | Marketing'],
    [
      'b2b',
      [...enabled('CALL'), { channel: 'MAIL', enabled: false }],
      'Register | B2B',
      'Success | Phone calls and SMS',
    ],
    [
      'loyaltyOneStep',
      enabled('PROFILING', 'PARTNER', 'MONETIZATION'),
      'Register | Loyalty | One Step',
      'Success | Profiling | Monetization',
    ],
  ])(
    'track a %s registration by its enabled, reported permissions',
    async (type, permissions, action, label) => {
      // Comparing the whole list also proves that one registration logs exactly one event.
      expect(await logged((r) => new TrackRegistrationSuccessUseCase(r).execute(type, permissions))).toEqual([
        [action, label],
      ]);
    },
  );
});

describe('client ids', () => {
  // The session part differs from the client id, so returning the wrong half of the pair would
  // fail.
  const tracking = {
    getIds: async () => new TrackingId('session', 'tracked'),
    resetIds: async () => new TrackingId('session', 'tracked-new'),
  };
  const legacy = { clientId: async () => 'legacy', resetClientId: async () => 'legacy-new' };

  it.each([
    [true, 'tracked', 'tracked-new'],
    [false, 'legacy', 'legacy-new'],
  ])('with server-side tracking %s give and reset the matching id', async (sst, id, reset) => {
    // Filled only by the stub handed to the reset; the single entry expected below shows that
    // reading the id does not set the dimensions.
    const dimensions: string[] = [];
    expect(await new GetClientIdUseCase(tracking, legacy, () => sst).execute()).toBe(id);
    const resetting = new ResetClientIdUseCase(
      tracking,
      legacy,
      { execute: async () => void dimensions.push('set') },
      () => sst,
    );
    expect(await resetting.execute()).toBe(reset);
    // The analytics defaults are set again with the new id.
    expect(dimensions).toEqual(['set']);
  });

  it('tag error reports with a reset debug id', async () => {
    const tags: Array<[string, string]> = [];
    const id = await new ResetDebugClientIdUseCase(
      { resetClientId: async () => 'debug-new' },
      (name, value) => tags.push([name, value]),
    ).execute();
    expect(id).toBe('debug-new');
    // The tag must carry the id the reset returned, under the same name the analytics default
    // parameter uses.
    expect(tags).toEqual([['qor_client_id', 'debug-new']]);
  });
});
