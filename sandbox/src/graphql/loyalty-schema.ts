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
  readonly kind: 'onlineOrder' | 'storePurchase' | 'couponExchange' | 'appBonus' | 'gamePrize';
  /** Earned points are positive, spent ones negative. */
  readonly points: number;
  /** Earned on an order not yet past its return period: counted as upcoming, not yet redeemable. */
  readonly pending?: boolean;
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

const dayMs = 86_400_000;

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

/** The points the app's game credited, by session token, so one browser's prize never shows in another. */
const sessionCredits = new Map<string, PointsMovement[]>();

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
  sessionCredits.set(token, [{ daysAgo: 0, kind: 'gamePrize', points: gamePrizePoints }, ...credits]);
  return true;
}

/** The party's points with what this session was credited on top, newest first. */
function pointsOf(partyId: string, context: SandboxContext): PointsFixture {
  const points = pointsByParty.get(partyId) ?? noPoints;
  const token = context.cookies.get('a');
  const credits = token === undefined ? [] : (sessionCredits.get(token) ?? []);
  if (credits.length === 0) return points;
  const credited = credits.reduce((sum, movement) => sum + movement.points, 0);
  return {
    ...points,
    total: points.total + credited,
    redeemable: points.redeemable + credited,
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

const dayAt = (days: number, now: number) => new Date(Math.floor(now / dayMs + days) * dayMs).toISOString();

export function memberPointsOf(context: SandboxContext, now = Date.now()): MemberPoints | undefined {
  const profile = sessionProfile(context);
  if (profile === undefined) return undefined;
  const points = pointsOf(String(profile.partyId), context);
  return {
    total: points.total,
    redeemable: points.redeemable,
    upcoming: points.upcoming,
    goal: points.goal,
    expiring:
      points.expiresInDays === null
        ? null
        : { amount: points.expiring, date: dayAt(points.expiresInDays, now) },
    history: points.history.map((movement) => ({ ...movement, date: dayAt(-movement.daysAgo, now) })),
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
        const expiry =
          points.expiresInDays === null
            ? { amount: 0, date: new Date(Date.UTC(new Date().getUTCFullYear(), 11, 31)).toISOString() }
            : {
                amount: points.expiring,
                date: dayAt(points.expiresInDays, Date.now()),
              };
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
