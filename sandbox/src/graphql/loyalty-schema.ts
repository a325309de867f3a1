import { marketLanguage } from '../fixtures/languages.ts';
import { salesLineTimeZone } from '../fixtures/stores/store-fixtures.ts';
import { marketDayStart, marketYear, midnightIn } from '../fixtures/market-days.ts';
import { otherSandboxUser, sandboxUser } from '../fixtures/user-profiles.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionOwner, sessionProfile } from './user-schema.ts';

const typeDefs = /* GraphQL */ `
  extend type Query {
    globalLoyPointsBalance(partyId: String!): GlobalLoyPointsBalance
  }

  type LoyaltyPointsAmount {
    amount: Float
  }

  type LoyaltyExpirationPoints {
    amount: Float
    date: String
  }

  type LoyaltyPoints {
    total: LoyaltyPointsAmount
    redeemable: LoyaltyPointsAmount
    upcoming: LoyaltyPointsAmount
    upcomingExpirationPoints: LoyaltyExpirationPoints
  }

  type LoyaltyGoals {
    upcomingGoal: LoyaltyPointsAmount
  }

  type GlobalLoyPointsBalance {
    points: LoyaltyPoints
    goals(partyId: String!): LoyaltyGoals
  }
`;

/** One entry of a party's points history: what earned or spent the points, and when. */
export interface PointsMovement {
  readonly daysAgo: number;
  readonly kind:
    'onlineOrder' | 'storePurchase' | 'couponExchange' | 'appBonus' | 'gamePrize' | 'storeCheckin';
  /** Earned points are positive, spent ones negative. */
  readonly points: number;
  /** Earned on an order not yet past its return period: counted as upcoming, not yet redeemable. */
  readonly pending?: boolean;
  /** When a credit of this session was made; it keeps its day however long the sandbox runs. */
  readonly at?: number;
}

interface PointsFixture {
  readonly total: number;
  readonly redeemable: number;
  readonly upcoming: number;
  readonly goal: number | null;
  /** Days from now until the next points expire; none when nothing expires. */
  readonly expiresInDays: number | null;
  readonly expiring: number;
  /** Newest first; its points add up to the total. */
  readonly history: readonly PointsMovement[];
}

// The member has points expiring within days; another party has none to expire and no goal.
const pointsByParty: ReadonlyMap<string, PointsFixture> = new Map([
  [
    String(sandboxUser.partyId),
    {
      total: 1250,
      redeemable: 800,
      upcoming: 150,
      goal: 1500,
      expiresInDays: 5,
      expiring: 120,
      history: [
        { daysAgo: 2, kind: 'onlineOrder', points: 150, pending: true },
        { daysAgo: 12, kind: 'storePurchase', points: 450 },
        { daysAgo: 30, kind: 'couponExchange', points: -300 },
        { daysAgo: 45, kind: 'onlineOrder', points: 850 },
        { daysAgo: 90, kind: 'appBonus', points: 100 },
      ],
    },
  ],
  [
    String(otherSandboxUser.partyId),
    {
      total: 40,
      redeemable: 40,
      upcoming: 0,
      goal: null,
      expiresInDays: null,
      expiring: 0,
      history: [{ daysAgo: 20, kind: 'storePurchase', points: 40 }],
    },
  ],
]);
const noPoints: PointsFixture = {
  total: 0,
  redeemable: 0,
  upcoming: 0,
  goal: 500,
  expiresInDays: null,
  expiring: 0,
  history: [],
};

/**
 * The points the app's game and check-ins credited, by session token, so one browser's credit never
 * shows in another.
 */
const sessionCredits = new Map<string, PointsMovement[]>();

/** Tokens cost a client nothing to make: the sessions credited longest ago go first. */
const maxCreditedSessions = 10_000;

function keepNewestSessions(map: Map<string, unknown>): void {
  for (const key of map.keys()) {
    if (map.size <= maxCreditedSessions) return;
    map.delete(key);
  }
}

/** What the member wins for finishing the app's game, as the game's own texts promise. */
export const gamePrizePoints = 500;

/**
 * Credits a finished game to the signed-in member, once per session: a member who finished it has
 * had the prize, however often the app reports it. False for a guest or a customer outside the club.
 */
export function creditGamePrize(context: SandboxContext): boolean {
  const profile = sessionProfile(context);
  const token = context.cookies.get('a');
  if (profile?.loyaltyCustomer !== true || token === undefined) return false;
  const credits = sessionCredits.get(token) ?? [];
  if (credits.some((movement) => movement.kind === 'gamePrize')) return false;
  sessionCredits.delete(token);
  sessionCredits.set(token, [
    { daysAgo: 0, kind: 'gamePrize', points: gamePrizePoints, at: Date.now() },
    ...credits,
  ]);
  keepNewestSessions(sessionCredits);
  return true;
}

/**
 * What a check-in in a store earns, as the app's own texts promise it to the member in the
 * language it asks in: 1337 in Switzerland, 2,000 in Turkey, 100 in Dutch (the Netherlands and
 * Flemish Belgium), 500 everywhere else.
 */
export function checkinPoints(salesLine: string | null, language: string | undefined): number {
  if (salesLine === 'kelvo.ch') return 1337;
  if (salesLine === 'kelvo.com.tr') return 2000;
  if ((salesLine === 'kelvo.nl' || salesLine === 'kelvo.be') && marketLanguage(salesLine, language) === 'nl')
    return 100;
  return 500;
}

/**
 * Credits a rewarded check-in to the signed-in member's session, at the points its market's texts
 * promise. The caller keeps it to one a day. Nothing for a guest or a customer outside the club.
 */
export function creditCheckin(context: SandboxContext, now: number): void {
  const profile = sessionProfile(context);
  const token = context.cookies.get('a');
  if (profile?.loyaltyCustomer !== true || token === undefined) return;
  const points = checkinPoints(context.salesLine ?? null, context.language);
  const credits = sessionCredits.get(token) ?? [];
  sessionCredits.delete(token);
  sessionCredits.set(token, [{ daysAgo: 0, kind: 'storeCheckin', points, at: now }, ...credits]);
  keepNewestSessions(sessionCredits);
}

// The club's goals come every 500 points.
const goalStep = 500;

/**
 * The next goal above a balance: the party's own while the balance is below it, else the club's
 * next step past the balance, so a credit never leaves the goal behind it.
 */
function upcomingGoal(goal: number | null, total: number): number | null {
  if (goal === null || total < goal) return goal;
  return (Math.floor(total / goalStep) + 1) * goalStep;
}

/** The party's points with what this session was credited on top, newest first. */
function pointsOf(partyId: string, context: SandboxContext): PointsFixture {
  const points = pointsByParty.get(partyId) ?? noPoints;
  const token = context.cookies.get('a');
  const credits = token === undefined ? [] : (sessionCredits.get(token) ?? []);
  if (credits.length === 0) return points;
  const credited = credits.reduce((sum, movement) => sum + movement.points, 0);
  const total = points.total + credited;
  return {
    ...points,
    total,
    redeemable: points.redeemable + credited,
    goal: upcomingGoal(points.goal, total),
    history: [...credits, ...points.history],
  };
}

/** The points of a signed-in customer as the shop's points page shows them; none for a guest. */
export interface MemberPoints {
  readonly total: number;
  readonly redeemable: number;
  readonly upcoming: number;
  readonly goal: number | null;
  /** The next points to expire, with their ISO date; none when nothing expires. */
  readonly expiring: { readonly amount: number; readonly date: string } | null;
  /** Newest first, each with its ISO date. */
  readonly history: readonly (PointsMovement & { readonly date: string })[];
}

/**
 * The start of the market's own day `days` days after the one `now` falls on, as an ISO instant: a
 * point entry made at 00:30 in Warsaw is one of that day there, not of the day before in UTC.
 */
function dayAt(days: number, now: number, timeZone: string): string {
  return new Date(marketDayStart(days, now, timeZone)).toISOString();
}

/** The last day of the market's year, as its loyalty system names the points' yearly expiry. */
function yearEndOf(now: number, timeZone: string): string {
  return new Date(midnightIn(marketYear(now, timeZone), 11, 31, timeZone)).toISOString();
}

export function memberPointsOf(context: SandboxContext, now = Date.now()): MemberPoints | undefined {
  const profile = sessionProfile(context);
  if (profile === undefined) return undefined;
  const points = pointsOf(String(profile.partyId), context);
  const zone = salesLineTimeZone(context.salesLine);
  return {
    total: points.total,
    redeemable: points.redeemable,
    upcoming: points.upcoming,
    goal: points.goal,
    expiring:
      points.expiresInDays === null
        ? null
        : { amount: points.expiring, date: dayAt(points.expiresInDays, now, zone) },
    history: points.history.map((movement) => ({
      ...movement,
      date: movement.at === undefined ? dayAt(-movement.daysAgo, now, zone) : dayAt(0, movement.at, zone),
    })),
  };
}

/** Only the signed-in customer's own party id is answered. */
function ownParty(partyId: string, context: SandboxContext): void {
  sessionOwner(context, (profile) => String(profile.partyId) === partyId);
}

/** The loyalty points of the customer's party: balance, goal and the next expiring points. */
export const loyaltySchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      globalLoyPointsBalance: ({ partyId }: { partyId: string }, context: SandboxContext) => {
        ownParty(partyId, context);
        const points = pointsOf(partyId, context);
        // With nothing about to expire the loyalty system still answers its next expiry: none of the
        // points at the end of the year.
        const zone = salesLineTimeZone(context.salesLine);
        const expiry =
          points.expiresInDays === null
            ? { amount: 0, date: yearEndOf(Date.now(), zone) }
            : { amount: points.expiring, date: dayAt(points.expiresInDays, Date.now(), zone) };
        return {
          points: {
            total: { amount: points.total },
            redeemable: { amount: points.redeemable },
            upcoming: { amount: points.upcoming },
            upcomingExpirationPoints: expiry,
          },
          goals: (args: { partyId: string }, goalContext: SandboxContext) => {
            ownParty(args.partyId, goalContext);
            return points.goal === null ? null : { upcomingGoal: { amount: points.goal } };
          },
        };
      },
    };
  },
};
