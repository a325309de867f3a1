/*
 * Starts one sandbox server for the whole suite and checks its loyalty behaviour: points, credits
 * for app events, coupons and the card's wallet pass. GraphQL requests and page requests go to
 * that server over HTTP, while a few tests call helpers such as checkinPoints and gameSeasons
 * directly. Credits belong to a session, so a test reads the balance, sends the event and reads
 * again with the same token. The clock of the login service and the published game variant are
 * shared by the server's sessions, so a test that changes either puts it back in a finally block.
 * Tests that move them must therefore not overlap.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { otherSandboxUser, sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { askGateway, sandboxRequest } from '../test-client.ts';
import type { SandboxLoginService } from './login-schema.ts';
import { gameSeasons, setGameVariant, type GameVariant } from './game-schema.ts';
import { checkinPoints, memberPointsOf } from './loyalty-schema.ts';
import type { SandboxContext } from './schema.ts';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been evaluated. Read it only
 * inside tests, hooks or functions called from them; a describe body that touches it directly
 * finds undefined.
 */
let running: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so addresses below are built from
  // running.origin or running.port and never from a fixed number.
  running = await startSandbox(0);
});
afterAll(() => running.close());

// The app's question for the next expiring points.
const query = `query GlobalLoyPointsBalance($partyId: String!) {
  globalLoyPointsBalance(partyId: $partyId) { points { upcomingExpirationPoints { amount date } } }
}`;

/**
 * Asks over HTTP as the given user and unwraps the answer down to the expiring points. The result
 * is undefined when the answer has no data, and may be null when the server sends null, so callers
 * can tell an absent value from a zero amount.
 */
async function expiring(user: { id: string; partyId: number }) {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: {
      host: 'www.kelvo.de.localhost',
      cookie: `a=${sandboxSessionToken(user.id, Date.now() / 1000 + 3600)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ query, variables: { partyId: String(user.partyId) } }),
  });
  // The innermost value stays unknown because its shape is what the tests examine.
  const answer = (await response.json()) as {
    data?: { globalLoyPointsBalance: { points: { upcomingExpirationPoints: unknown } } };
  };
  return answer.data?.globalLoyPointsBalance.points.upcomingExpirationPoints;
}

describe('the next expiring points', () => {
  // Half an hour into 10 January in Berlin, still the 9th in UTC: five days on is the 15th there.
  it('falls on the market’s own day, days from its own today', () => {
    // The context is built by hand, which lets the test pass a fixed instant to memberPointsOf
    // without moving the running server's clock.
    const context: SandboxContext = {
      host: 'www.kelvo.de.localhost',
      salesLine: 'kelvo.de',
      cookies: new Map([['a', sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600)]]),
    };
    const points = memberPointsOf(context, Date.parse('2027-01-09T23:30:00Z'));
    // Formatting with an explicit time zone keeps the result independent of the zone of the
    // machine that runs the test.
    const berlinDay = (iso: string) =>
      new Intl.DateTimeFormat('de-DE', { dateStyle: 'long', timeZone: 'Europe/Berlin' }).format(
        new Date(iso),
      );
    // Counted from the Berlin date this is 10 + 5 = 15; counting from the UTC date would give 9 +
    // 5 = 14 and fail.
    expect(berlinDay(points!.expiring!.date)).toBe('15. Januar 2027');
    // The newest entry, two days back: the 8th.
    expect(berlinDay(points!.history[0]!.date)).toBe('8. Januar 2027');
  });

  it('names the member’s points that expire within days', async () => {
    // toMatchObject checks the amount alone and leaves the date free, since the date depends on
    // the day the test runs.
    expect(await expiring(sandboxUser)).toMatchObject({ amount: 120 });
  });

  it('answers a member with nothing to expire with none of the points, not with nothing', async () => {
    // The cast admits null so that a null answer reaches the expectations and fails there:
    // next?.amount would then be undefined, not 0.
    const next = (await expiring(otherSandboxUser)) as { amount: number; date: string } | null;
    expect(next?.amount).toBe(0);
    // A missing date becomes the empty string, which parses to NaN, and NaN is not greater than 0.
    // A zero amount must therefore still come with a readable date.
    expect(Date.parse(next?.date ?? '')).toBeGreaterThan(0);
  });
});

describe('the prize of a finished game', () => {
  const balanceQuery = `query GlobalLoyPointsBalance($partyId: String!) {
    globalLoyPointsBalance(partyId: $partyId) { points { total { amount } redeemable { amount } } }
  }`;
  const finished = `mutation SendLoyaltyEvent($eventType: LoyaltyEventType!) {
    sendLoyaltyEvent(eventType: $eventType)
  }`;

  // Each session its own token: the sandbox keeps a session's state apart from every other's.
  const session = (user: { id: string }, seconds: number) =>
    sandboxSessionToken(user.id, Date.now() / 1000 + seconds);

  // Takes the token from the caller, so several requests can act within one session; building a
  // token in here would lose the credit between the mutation and the next balance query.
  async function ask(token: string, query: string, variables: Record<string, unknown>) {
    const response = await fetch(`${running.origin}/api/v1/graphql`, {
      method: 'POST',
      headers: { host: 'www.kelvo.de.localhost', cookie: `a=${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as {
      data?: {
        globalLoyPointsBalance?: { points: { total: { amount: number }; redeemable: { amount: number } } };
      };
    };
  }
  // Unwraps the two figures, or gives undefined when the answer carries no balance. Tests that add
  // to an earlier balance need a real one, as reading before!.total of undefined throws.
  const balance = async (token: string, user: { partyId: number }) =>
    (await ask(token, balanceQuery, { partyId: String(user.partyId) })).data?.globalLoyPointsBalance?.points;

  it('credits the member the game’s points once, in this session only', async () => {
    const token = session(sandboxUser, 3601);
    const before = await balance(token, sandboxUser);
    // The event goes out twice on one token, and the expected gain is 500, not 1000: the second
    // finish must not add to the first.
    await ask(token, finished, { eventType: 'APP_GAME_FINISHED' });
    await ask(token, finished, { eventType: 'APP_GAME_FINISHED' });
    expect(await balance(token, sandboxUser)).toEqual({
      total: { amount: before!.total.amount + 500 },
      redeemable: { amount: before!.redeemable.amount + 500 },
    });
    // A token with another lifetime is another session of the same member, and it must still show
    // the balance from before the prize.
    expect(await balance(session(sandboxUser, 3602), sandboxUser)).toEqual(before);
  });

  it('shows the prize first in the points history of the shop’s points page', async () => {
    const token = session(sandboxUser, 3603);
    await ask(token, finished, { eventType: 'APP_GAME_FINISHED' });
    // The page is requested with the cookie that earned the prize, so this also shows that the web
    // page and the GraphQL endpoint read the same session state.
    const page = await sandboxRequest(running.port, {
      host: 'www.kelvo.de.localhost',
      path: '/club/punkte',
      headers: { cookie: `a=${token}` },
    });
    // The pattern ties the entry to the opening tag of the list with only white space between, so
    // a prize further down the history would not match.
    expect(page.text).toMatch(
      /<ol id="points-history">\s*<li><p>Puzzlespiel in der App: <strong>\+500<\/strong>/,
    );
  });

  it('credits nothing for another event, and answers a customer outside the club that nothing was', async () => {
    const member = session(sandboxUser, 3604);
    const before = await balance(member, sandboxUser);
    // An event type the schema accepts but that earns nothing here: the check is on the unchanged
    // balance, not on the mutation's answer.
    await ask(member, finished, { eventType: 'APP_FIRST_LOGIN' });
    expect(await balance(member, sandboxUser)).toEqual(before);
    const outsider = session(otherSandboxUser, 3605);
    const outsiderBefore = await balance(outsider, otherSandboxUser);
    // Six draws from two event types must repeat at least one of them on the same session, so the
    // false answer has to hold for repeated events and not just for a first one.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('APP_GAME_FINISHED', 'APP_INSTORE_CHECKIN'), async (eventType) => {
        const answer = (await ask(outsider, finished, { eventType })) as { data?: Record<string, unknown> };
        expect(answer.data?.['sendLoyaltyEvent']).toBe(false);
      }),
      { numRuns: 6 },
    );
    expect(await balance(outsider, otherSandboxUser)).toEqual(outsiderBefore);
  });
  it.each<GameVariant>(['none', 'upcoming', 'expired', 'noReward', 'invalidDates'])(
    'answers false and credits nothing while the published game is "%s"',
    async (variant) => {
      // The five cases share one lifetime offset. That is harmless because none of them may credit
      // anything, so no case can alter the balance another one reads.
      const token = session(sandboxUser, 3606);
      const before = await balance(token, sandboxUser);
      // The variant is set in this process, where the sandbox server runs too, so it changes the
      // game for every session at once and not only for this token.
      setGameVariant(variant);
      try {
        const answer = (await ask(token, finished, { eventType: 'APP_GAME_FINISHED' })) as {
          data?: { sendLoyaltyEvent?: unknown };
        };
        expect(answer.data?.sendLoyaltyEvent).toBe(false);
      } finally {
        // Restored even when the expectation throws. The season tests further down claim the prize
        // from the same server and would be answered false if one of these variants stayed
        // published.
        setGameVariant('easy');
      }
      // Read after the restore, so the comparison also shows that bringing the game back does not
      // credit the refused event afterwards.
      expect(await balance(token, sandboxUser)).toEqual(before);
    },
  );
});

describe('the season of the published game', () => {
  const layerQuery = 'query Game { getAppGamificationLayerV2 { startDate endDate } }';
  const finished = `mutation SendLoyaltyEvent($eventType: LoyaltyEventType!) {
    sendLoyaltyEvent(eventType: $eventType)
  }`;
  // Each question a session of its own, so each may claim the prize once.
  const ask = async (query: string, variables: Record<string, unknown> = {}) =>
    (await askGateway(running.port, query, variables, { user: sandboxUser.id })) as {
      data?: Record<string, unknown>;
    };

  it('runs on dates of its own, not moving with the clock, and takes no prize once it has ended', async () => {
    // The first reading is kept as the reference: the second query must repeat it exactly, and the
    // instants tried below are derived from its two dates.
    const season = (await ask(layerQuery)).data?.['getAppGamificationLayerV2'] as {
      startDate: string;
      endDate: string;
    };
    // A few milliseconds must pass between the two queries; dates computed from the current time
    // would then differ, whereas dates of the season's own stay equal.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await ask(layerQuery)).data?.['getAppGamificationLayerV2']).toEqual(season);
    const [start, end] = [Date.parse(season.startDate), Date.parse(season.endDate)];
    // The start may equal the present but the end must lie after it, so the game is open at the
    // moment of asking.
    expect(start).toBeLessThanOrEqual(Date.now());
    expect(end).toBeGreaterThan(Date.now());
    // This is the live service object of the running server, so replacing its now function changes
    // the time the server goes by when it judges the event.
    const service = running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;
    try {
      // The end itself still counts as part of the season, one second later does not, and neither
      // does one second before the start. Dates come back as text, which is why the offsets are
      // added to the parsed milliseconds.
      for (const [at, taken] of [
        [end, true],
        [end + 1000, false],
        [start - 1000, false],
      ] as const) {
        service.now = () => at;
        const answer = await ask(finished, { eventType: 'APP_GAME_FINISHED' });
        // The instant stands on both sides of the comparison only so that a failure shows which of
        // the three times gave the wrong answer.
        expect([new Date(at).toISOString(), answer.data?.['sendLoyaltyEvent']]).toEqual([
          new Date(at).toISOString(),
          taken,
        ]);
      }
    } finally {
      // A new function that reads the time on each call; storing the result of Date.now() instead
      // would freeze the server's clock for the tests that follow.
      service.now = () => Date.now();
    }
  });

  it('keeps each season to whole months in the shops’ time, the ended one right before, the coming one right after', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2020-01-01'), max: new Date('2040-01-01'), noInvalidDate: true }),
        (at) => {
          // Each season is a pair of start and end in milliseconds. The local name now stands for
          // the season that contains the generated instant, not for the current time. Invalid
          // dates are excluded by the generator, so getTime never passes NaN.
          const { ended, running: now, coming } = gameSeasons(at.getTime());
          expect(now[0]).toBeLessThanOrEqual(at.getTime());
          expect(now[1]).toBeGreaterThan(at.getTime());
          // Starts lie at midnight one hour ahead of UTC, so adding an hour turns them into a UTC
          // midnight: a start of 2026-12-31T23:00Z becomes 2027-01-01T00:00Z. A midnight two hours
          // ahead would be 22:00Z, give 23:00Z and fail, as would a day other than the first of a
          // month.
          for (const [start] of [ended, now, coming])
            expect(new Date(start + 3600_000).toISOString()).toMatch(/-01T00:00:00\.000Z$/);
          // An end names the last second of its season, so the next one starts 1000 ms later.
          // Checking both joins rules out a gap or an overlap between the three seasons.
          expect([ended[1] + 1000, now[1] + 1000]).toEqual([now[0], coming[0]]);
        },
      ),
    );
  });
});

describe('the reward of an in-store check-in', () => {
  const checkin = `mutation SendLoyaltyEvent($eventType: LoyaltyEventType!) {
    sendLoyaltyEvent(eventType: $eventType)
  }`;
  const balanceQuery = `query GlobalLoyPointsBalance($partyId: String!) {
    globalLoyPointsBalance(partyId: $partyId) { points { total { amount } redeemable { amount } } }
  }`;
  const goalQuery = `query GlobalLoyPointsBalance($partyId: String!) {
    globalLoyPointsBalance(partyId: $partyId) { goals(partyId: $partyId) { upcomingGoal { amount } } }
  }`;
  // A function rather than a constant, because the server does not exist yet when this describe
  // body is evaluated.
  const service = () => running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;

  /** A session of the member on a market's shop, its requests in one of the market's languages. */
  function memberOn(host: string, salesLine: string, language?: string) {
    // Made once per call and captured by the returned functions, so checkIn, balance and goal of
    // one object act in one session. Calling memberOn again gives a session with its own points
    // and its own daily reward.
    const token = sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600, salesLine);
    // Its own Host header, which fetch would not send.
    const ask = async (query: string, variables: Record<string, unknown>) => {
      // The language travels in the request's extensions. Without one the whole extensions key is
      // left out, so the server falls back to its own choice instead of receiving an undefined
      // language.
      const response = await sandboxRequest(running.port, {
        method: 'POST',
        path: '/api/v1/graphql',
        host,
        headers: { cookie: `a=${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          query,
          variables,
          ...(language === undefined ? {} : { extensions: { pwa: { language } } }),
        }),
      });
      return response.json as {
        data?: {
          sendLoyaltyEvent?: unknown;
          globalLoyPointsBalance?: { points: { total: { amount: number }; redeemable: { amount: number } } };
        };
      };
    };
    return {
      token,
      // Sets the server's clock to the given instant for one request and returns what the mutation
      // answered: true for a reward, false for none, undefined when there is no data. The clock is
      // shared, so await each check-in before starting the next; two at once would run on each
      // other's time.
      checkIn: async (at: string) => {
        service().now = () => Date.parse(at);
        try {
          return (await ask(checkin, { eventType: 'APP_INSTORE_CHECKIN' })).data?.sendLoyaltyEvent;
        } finally {
          // Back to real time before the caller goes on, so balances, goals and pages are read on
          // the real clock even though the check-in happened at a set one.
          service().now = () => Date.now();
        }
      },
      balance: async () =>
        (await ask(balanceQuery, { partyId: String(sandboxUser.partyId) })).data?.globalLoyPointsBalance
          ?.points,
      // The wider cast is needed because the answer type of ask does not list goals. A null goals
      // field yields undefined, which no expected number matches.
      goal: async () => {
        const answer = (await ask(goalQuery, { partyId: String(sandboxUser.partyId) })) as {
          data?: { globalLoyPointsBalance?: { goals: { upcomingGoal: { amount: number } } | null } };
        };
        return answer.data?.globalLoyPointsBalance?.goals?.upcomingGoal.amount;
      },
    };
  }

  // One reward a day, the day being the market's own: the app counts its check-ins by local days.
  it.each([
    {
      day: 'the next German day, still the same day in UTC',
      host: 'www.kelvo.de.localhost',
      salesLine: 'kelvo.de',
      times: ['2027-02-01T12:00:00+01:00', '2027-02-02T00:30:00+01:00'],
      rewarded: true,
    },
    {
      day: 'the next Turkish day, still the same day in UTC',
      host: 'www.kelvo.com.tr.localhost',
      salesLine: 'kelvo.com.tr',
      times: ['2027-02-03T12:00:00+03:00', '2027-02-04T02:30:00+03:00'],
      rewarded: true,
    },
    {
      day: 'the same Spanish day, another day in UTC',
      host: 'www.kelvo.es.localhost',
      salesLine: 'kelvo.es',
      times: ['2027-07-05T00:30:00+02:00', '2027-07-05T20:00:00+02:00'],
      rewarded: false,
    },
  ])('a second check-in on $day: rewarded $rewarded', async ({ host, salesLine, times, rewarded }) => {
    // The offsets make the cases. 2027-02-02T00:30+01:00 is 23:30Z on the 1st, so UTC sees one day
    // where Germany sees two. The Turkish 02:30+03:00 is likewise 23:30Z on the 3rd. The Spanish
    // 00:30+02:00 is 22:30Z on the 4th, so UTC sees two days where Spain sees one. Counting by UTC
    // would get all three wrong.
    const [first, second] = times as [string, string];
    const member = memberOn(host, salesLine);
    expect(await member.checkIn(first)).toBe(true);
    expect(await member.checkIn(second)).toBe(rewarded);
  });

  // A session keeps the points it earned, so it keeps its day too: another shows neither.
  it('rewards another session of the member on its own', async () => {
    // Both sessions have the same member, host and sales line; the expectations below hold only if
    // the two calls yield separate tokens.
    const [first, second] = [
      memberOn('www.kelvo.de.localhost', 'kelvo.de'),
      memberOn('www.kelvo.de.localhost', 'kelvo.de'),
    ];
    const before = (await second.balance())!;
    expect(await first.checkIn('2027-03-20T10:00:00+01:00')).toBe(true);
    expect(await second.balance()).toEqual(before);
    expect(await second.checkIn('2027-03-20T11:00:00+01:00')).toBe(true);
    // The first session has already used this day, and the reward given to the second one in
    // between does not open it again.
    expect(await first.checkIn('2027-03-20T12:00:00+01:00')).toBe(false);
  });

  // What the member is told on a reward is what the balance gains, in each market and language.
  it.each([
    { host: 'www.kelvo.de.localhost', salesLine: 'kelvo.de', language: 'de', points: 500, at: '2027-03-01' },
    { host: 'www.kelvo.ch.localhost', salesLine: 'kelvo.ch', language: 'it', points: 1337, at: '2027-03-02' },
    {
      host: 'www.kelvo.com.tr.localhost',
      salesLine: 'kelvo.com.tr',
      language: 'tr',
      points: 2000,
      at: '2027-03-03',
    },
    { host: 'www.kelvo.be.localhost', salesLine: 'kelvo.be', language: 'nl', points: 100, at: '2027-03-04' },
    { host: 'www.kelvo.be.localhost', salesLine: 'kelvo.be', language: 'fr', points: 500, at: '2027-03-05' },
  ])(
    'credits $points points on $salesLine in "$language", once',
    async ({ host, salesLine, language, points, at }) => {
      // The language is part of the case: the two Belgian rows differ only in language and day,
      // yet expect 100 and 500 points.
      const member = memberOn(host, salesLine, language);
      const before = (await member.balance())!;
      // 11:00Z and 15:00Z fall on one local day in each of these markets, for example 14:00 and
      // 18:00 in Istanbul, so the second check-in must be refused.
      expect(await member.checkIn(`${at}T11:00:00Z`)).toBe(true);
      expect(await member.checkIn(`${at}T15:00:00Z`)).toBe(false);
      // Exactly one reward is added to both figures, so neither the refused second check-in nor a
      // credit to the total alone would pass.
      expect(await member.balance()).toEqual({
        total: { amount: before.total.amount + points },
        redeemable: { amount: before.redeemable.amount + points },
      });
    },
  );

  // Lena holds 1,250 points towards a goal of 1,500: a credit that passes it moves the goal on.
  it.each([
    {
      host: 'www.kelvo.be.localhost',
      salesLine: 'kelvo.be',
      path: '/nl/club/punten',
      at: '2027-04-01',
      goal: 1500,
    },
    {
      host: 'www.kelvo.de.localhost',
      salesLine: 'kelvo.de',
      path: '/club/punkte',
      at: '2027-04-02',
      goal: 2000,
    },
    {
      host: 'www.kelvo.com.tr.localhost',
      salesLine: 'kelvo.com.tr',
      path: '/tr/kulup/puanlar',
      at: '2027-04-03',
      goal: 3500,
    },
  ])(
    'names $goal as the next goal after a check-in on $salesLine',
    async ({ host, salesLine, path, at, goal }) => {
      const member = memberOn(host, salesLine);
      expect(await member.checkIn(`${at}T11:00:00Z`)).toBe(true);
      // From 1250 points, Belgium's 100 gives 1350, still short of 1500; Germany's 500 gives 1750,
      // so 2000 is next; Turkey's 2000 gives 3250, so 3500 is next. The goal has to follow the
      // balance after the credit, not the one before it.
      expect(await member.goal()).toBe(goal);
      const page = await sandboxRequest(running.port, {
        host,
        path,
        headers: { cookie: `a=${member.token}` },
      });
      // The lazy match across line breaks stops at the first closing tag. If the table is absent
      // the empty string yields no cells, and the comparison with the goal fails instead of
      // throwing.
      const table = /<table id="points-balance">[^]*?<\/table>/.exec(page.text)?.[0] ?? '';
      // Dropping everything but digits removes each market's thousands separator and any words, so
      // a cell reading "2.000" compares as 2000.
      const cells = [...table.matchAll(/<td>([^<]*)<\/td>/g)].map((cell) => cell[1]!.replace(/\D/g, ''));
      // The goal is expected in the last cell, so a column added after it would break this check.
      expect(cells.at(-1)).toBe(String(goal));
    },
  );

  it('lists the check-in first in the points history, on its day', async () => {
    const member = memberOn('www.kelvo.de.localhost', 'kelvo.de');
    expect(await member.checkIn('2027-03-10T09:00:00+01:00')).toBe(true);
    // By now the clock is back on real time, so the date on the page has to come from the stored
    // check-in and not from the moment the page is rendered.
    const page = await sandboxRequest(running.port, {
      host: 'www.kelvo.de.localhost',
      path: '/club/punkte',
      headers: { cookie: `a=${member.token}` },
    });
    expect(page.text).toMatch(
      /<ol id="points-history">\s*<li><p>Check-In im Markt: <strong>\+500<\/strong>[^]*?datetime="2027-03-10/,
    );
  });

  // Just after midnight on the market's own clock, still the day before in UTC.
  it.each([
    [
      'www.kelvo.pl.localhost',
      'kelvo.pl',
      '/pl/klub/punkty',
      '2027-03-11T23:30:00Z',
      '2027-03-12',
      '12 marca 2027',
    ],
    [
      'www.kelvo.com.tr.localhost',
      'kelvo.com.tr',
      '/tr/kulup/puanlar',
      '2027-03-12T22:30:00Z',
      '2027-03-13',
      '13 Mart 2027',
    ],
    [
      'www.kelvo.de.localhost',
      'kelvo.de',
      '/club/punkte',
      '2027-07-14T22:30:00Z',
      '2027-07-15',
      '15. Juli 2027',
    ],
  ])('dates a check-in on %s by the market’s own day', async (host, salesLine, path, at, day, shown) => {
    // The UTC times cross midnight locally: 23:30Z is 00:30 in Warsaw, 22:30Z is 01:30 in
    // Istanbul, and in July 22:30Z is 00:30 in Berlin because summer time adds two hours.
    const member = memberOn(host, salesLine);
    expect(await member.checkIn(at)).toBe(true);
    const page = await sandboxRequest(running.port, { host, path, headers: { cookie: `a=${member.token}` } });
    // Only the first entry is cut out, so an older entry with the same date further down cannot
    // satisfy the check.
    const first = /<ol id="points-history">\s*<li>([^]*?)<\/li>/.exec(page.text)?.[1] ?? '';
    // Both the machine-readable day and the text in the market's language must name the local day.
    expect(first).toContain(`<time datetime="${day}">${shown}</time>`);
  });

  it('credits nothing to a customer outside the club', async () => {
    const token = sandboxSessionToken(otherSandboxUser.id, Date.now() / 1000 + 3600);
    const ask = (query: string, variables: Record<string, unknown>) =>
      askGateway(running.port, query, variables, { user: otherSandboxUser.id });
    const balance = async () =>
      (await ask(balanceQuery, { partyId: String(otherSandboxUser.partyId) })).data?.[
        'globalLoyPointsBalance'
      ];
    const before = await balance();
    // The clock is set by hand here because this customer's requests go through askGateway and not
    // through memberOn.
    service().now = () => Date.parse('2027-03-11T10:00:00Z');
    try {
      expect((await ask(checkin, { eventType: 'APP_INSTORE_CHECKIN' })).data?.['sendLoyaltyEvent']).toBe(
        false,
      );
    } finally {
      service().now = () => Date.now();
    }
    expect(token).not.toBe('');
    expect(await balance()).toEqual(before);
  });
});

// The figure a member reads on a check-in's reward in the app, in each market's languages.
describe('the points a check-in earns, against the app’s texts', () => {
  // Resolved against this module's own location, so the path does not depend on the directory the
  // tests are started from.
  const catalogues = new URL('../../../qorshop/src/l10n/generated/catalogues/', import.meta.url);
  // Loads the text module for one language and flavor and takes the export whose name ends in
  // CatalogueTexts. A missing file or export throws. A missing message becomes the word
  // "undefined", which holds no digit and so fails the count of figures.
  const successText = async (flavor: string, language: string): Promise<string> => {
    const file = new URL(`${language}-${flavor}.generated.ts`, catalogues);
    const module = (await import(file.href)) as Record<string, Record<string, unknown>>;
    const texts = Object.entries(module).find(([name]) => name.endsWith('CatalogueTexts'))![1];
    return String(texts['inStoreCheckinSuccessMessage']);
  };
  it.each([
    ['kvde', 'de', 'kelvo.de'],
    ['pwde', 'de', 'pellow.de'],
    ['kvat', 'de', 'kelvo.at'],
    ['kvch', 'de', 'kelvo.ch'],
    ['kvch', 'fr', 'kelvo.ch'],
    ['kvch', 'it', 'kelvo.ch'],
    ['kvbe', 'nl', 'kelvo.be'],
    ['kvbe', 'fr', 'kelvo.be'],
    ['kvbe', 'en', 'kelvo.be'],
    ['kvnl', 'nl', 'kelvo.nl'],
    ['kvnl', 'en', 'kelvo.nl'],
    ['kves', 'es', 'kelvo.es'],
    ['fkit', 'it', 'fennick.it'],
    ['kvpl', 'pl', 'kelvo.pl'],
    ['kvhu', 'hu', 'kelvo.hu'],
    ['kvtr', 'tr', 'kelvo.com.tr'],
  ])('%s in "%s"', async (flavor, language, salesLine) => {
    const text = await successText(flavor, language);
    // "2.000" and "20'000" group thousands; the figure is the text's only number.
    const figures = text.match(/\d+(?:['.]\d{3})*/g) ?? [];
    expect(figures).toHaveLength(1);
    // The separators go before the conversion, since Number("2.000") would be 2. A full stop after
    // the figure is never captured, because the pattern takes a separator only when three digits
    // follow it.
    expect(checkinPoints(salesLine, language)).toBe(Number(figures[0]!.replace(/['.]/g, '')));
  });
});

describe("the member's coupons, paged", () => {
  const coupons =
    'query C($limit: Float) { evaluatedPromotionCoupons(limit: $limit) { totalCount coupons { code } } }';
  // The limit is typed unknown so that null and fractions can be sent as they are.
  const ask = (limit: unknown) => askGateway(running.port, coupons, { limit }, { user: sandboxUser.id });

  it.each([-5, -0.5])('refuses a limit of %d as bad input, as every list does', async (limit) => {
    // The sign has to be judged before the fraction is dropped: -0.5 cut to a whole number would
    // be zero and pass as an empty page.
    const answer = await ask(limit);
    expect(answer.errors?.map((error) => error.extensions?.['code'])).toEqual(['BAD_USER_INPUT']);
  });

  it.each<[number | null, number | 'all']>([
    [null, 'all'],
    [0, 0],
    [1.9, 1],
    [2, 2],
  ])('answers a limit of %s with %s of the coupons', async (limit, count) => {
    // A null limit means no limit, while 0 means an empty page, so the two must not be treated
    // alike. Fractions are cut and not rounded, 1.9 giving one coupon. For the unlimited case the
    // expected length is the totalCount of the same answer.
    const page = (await ask(limit)).data?.['evaluatedPromotionCoupons'] as {
      totalCount: number;
      coupons: unknown[];
    };
    expect(page.coupons).toHaveLength(count === 'all' ? page.totalCount : count);
  });
});

// A coupon that ends tomorrow ends with tomorrow on the market's clock: "expires tomorrow at 13:00"
// in Warsaw was noon in UTC.
describe("the member's coupon dates", () => {
  const query = 'query C { evaluatedPromotionCoupons { coupons { code validFrom validTo } } }';
  it.each([
    ['www.kelvo.pl.localhost', 'Europe/Warsaw'],
    ['www.kelvo.com.tr.localhost', 'Europe/Istanbul'],
    ['www.kelvo.de.localhost', 'Europe/Berlin'],
  ])('on %s run from the start of a day to the end of one in %s', async (host, timeZone) => {
    const answer = await askGateway(running.port, query, {}, { host, user: sandboxUser.id });
    const coupons = (
      answer.data?.['evaluatedPromotionCoupons'] as {
        coupons: { code: string; validFrom: string | null; validTo: string | null }[];
      }
    ).coupons;
    // British formatting gives a 24-hour clock with seconds, such as 23:59:59, read in the
    // market's zone.
    const clock = new Intl.DateTimeFormat('en-GB', { timeZone, timeStyle: 'medium' });
    const times = new Set(
      coupons.flatMap((c) =>
        [c.validFrom, c.validTo].filter((d) => d !== null).map((d) => clock.format(new Date(d!))),
      ),
    );
    // The set must equal these two times exactly: one coupon starting or ending at another hour
    // adds a third value, and having no dated start or no dated end leaves one out. Null dates,
    // which mark an open side, are filtered out beforehand.
    expect(times).toEqual(new Set(['00:00:00', '23:59:59']));
    // The headphones coupon ends tomorrow there.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone });
    // Only the calendar day in the market's zone is compared, as text, so the time at which the
    // test runs does not have to match the coupon's end.
    const tomorrow = day.format(Date.now() + 86_400_000);
    expect(coupons.some((c) => c.validTo !== null && day.format(new Date(c.validTo)) === tomorrow)).toBe(
      true,
    );
  });
});

// The app learns that its customer signed in as another one on a web page when the gateway refuses
// its next request for her as not logged in; what she asked for stays hers.
describe("the member's own data asked for on another customer's session", () => {
  const member = sandboxUser;
  it.each([
    [
      'her points',
      'query P($partyId: String!) { globalLoyPointsBalance(partyId: $partyId) { points { total { amount } } } }',
      { partyId: String(member.partyId) },
    ],
    [
      'her pickup orders',
      'query O($userId: String) { getActiveCustomerPickupOrdersV3(userId: $userId) { number } }',
      { userId: member.id },
    ],
    [
      'the new club terms',
      'mutation U($partyId: String!) { upgradeLoyaltyTermsVersion(partyId: $partyId) }',
      { partyId: String(member.partyId) },
    ],
    [
      "her card's wallet pass",
      'query W($origin: String!, $number: String!, $id: String!) { getLoyaltyCardGooglePayPass(origin: $origin, number: $number, id: $id) { token } }',
      { origin: 'http://{shop}', number: member.loyaltyCard, id: member.id },
    ],
  ])('refuses %s as not logged in, and answers her own session', async (_what, query, asked) => {
    // The table is built before the server has a port, so its shop origin holds a placeholder that
    // is filled in here. Rows without the placeholder pass through unchanged.
    const variables = JSON.parse(
      JSON.stringify(asked).replace('{shop}', `www.kelvo.de.localhost:${running.port}`),
    ) as Record<string, unknown>;
    const other = await askGateway(running.port, query, variables, { user: otherSandboxUser.id });
    // Exactly one error with both this message and this code is accepted, so a refusal for another
    // reason, such as bad input, does not pass.
    expect(other.errors?.map((error) => [error.message, error.extensions?.['code']])).toEqual([
      ['User not logged in', 'UNAUTHENTICATED'],
    ]);
    // The same query and variables on the member's own session must give no errors, which shows
    // that the refusal above came from the session and not from the request.
    const own = await askGateway(running.port, query, variables, { user: member.id });
    expect(own.errors ?? []).toEqual([]);
  });
});

describe("the club's points, coupons and passes asked for anything", () => {
  // Several club fields are asked for in one request, so one generated input can have some fields
  // answered and others refused.
  const clubQuery = `query C($party: String!, $limit: Float, $status: [EvaluatedCouponStatus], $ids: [[String]],
      $card: String, $origin: String!, $number: String!, $id: String!) {
    globalLoyPointsBalance(partyId: $party) { points { total { amount } } }
    evaluatedPromotionCoupons(limit: $limit, status: $status) { totalCount coupons { code } }
    loyaltyRedeemableCoupons { coupons { code } }
    promotionCalculations(customerLoyaltyId: $card, ids: $ids) { discountAmount index }
    getLoyaltyCardGooglePayPass(origin: $origin, number: $number, id: $id) { token }
  }`;
  // Real identifiers are mixed with odd and random text; random strings alone would hardly ever
  // hit a party id or card number, and the ownership checks below would have nothing to examine.
  const text = fc.oneof(
    fc.constantFrom(String(sandboxUser.partyId), String(otherSandboxUser.partyId), sandboxUser.id),
    fc.constantFrom(sandboxUser.loyaltyCard!, '', '../', '<script>', 'https://www.kelvo.de', 'javascript:x'),
    fc.string({ maxLength: 12 }),
  );
  // fc.option also produces null, at each level where the query's types allow it, and the limit
  // ranges from negative numbers to 1e300.
  const request = fc.record({
    party: text,
    limit: fc.option(fc.oneof(fc.integer({ min: -5, max: 50 }), fc.constant(1e300))),
    status: fc.option(fc.array(fc.constantFrom('VALID', 'REDEEMED', 'EXPIRED'), { maxLength: 4 })),
    ids: fc.option(fc.array(fc.option(fc.array(fc.option(text), { maxLength: 4 })), { maxLength: 4 })),
    card: fc.option(text),
    origin: text,
    number: text,
    id: text,
  });
  // The only refusals a customer may see here; an unexpected failure inside a resolver would carry
  // some other code and fail the test.
  const codes = new Set(['UNAUTHENTICATED', 'FORBIDDEN', 'BAD_USER_INPUT']);

  it.each([
    ['http://{shop}', true],
    ['http://{shop}/', true],
    ['https://attacker.example', false],
    ['http://{shop}.attacker.example', false],
    ['http://{shop}/evil?x=1', false],
    ['http://www.kelvo.de.localhost', false],
  ])('signs a save token for the shop origin only: %s %s', async (pattern, signed) => {
    // The port is part of the origin, which is why the case with the bare host name counts as
    // foreign. A trailing slash is accepted, but a path with a query string or a longer host name
    // is not.
    const origin = pattern.replace('{shop}', `www.kelvo.de.localhost:${running.port}`);
    const answer = await askGateway(
      running.port,
      'query P($origin: String!, $number: String!, $id: String!) { getLoyaltyCardGooglePayPass(origin: $origin, number: $number, id: $id) { token } }',
      { origin, number: sandboxUser.loyaltyCard, id: sandboxUser.id },
      { user: sandboxUser.id },
    );
    if (signed) expect(answer.data?.['getLoyaltyCardGooglePayPass']).toEqual({ token: expect.any(String) });
    else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it.each([
    ['a guest', undefined],
    ['the member', sandboxUser.id],
    ['a customer outside the club', otherSandboxUser.id],
  ])('answers %s with their own data or a coded refusal', async (_who, user) => {
    await fc.assert(
      fc.asyncProperty(request, async (variables) => {
        const answer = await askGateway(running.port, clubQuery, variables, { user });
        // Refusals are reported inside the answer, so the HTTP status stays 200 even when fields
        // are refused.
        expect(answer.status).toBe(200);
        for (const error of answer.errors ?? []) expect(codes).toContain(error.extensions?.['code']);
        // Points and passes are only ever the signed-in customer's own.
        const own = [sandboxUser, otherSandboxUser].find((profile) => profile.id === user);
        // Points may appear only when the party asked for is the signed-in customer's own. A guest
        // matches neither profile, so own is undefined and no real party id can equal it.
        if (answer.data?.['globalLoyPointsBalance']) expect(variables.party).toBe(String(own?.partyId));
        // A pass needs both the member's session and her own card number; the customer outside the
        // club must not get one even when the number is right.
        if (answer.data?.['getLoyaltyCardGooglePayPass'])
          expect([user, variables.number]).toEqual([sandboxUser.id, sandboxUser.loyaltyCard]);
      }),
      { numRuns: 40 },
    );
  });
});
