/*
 * Checks pointsCardTexts with a table of balances, comparing the complete result for each. Plain
 * string functions take the place of the localized formatter and upcoming text, so the expected
 * values show the rules for goal, bars and screen-reader label without locale formatting. The rows
 * cover balances below and past the goal, a goal that is undefined or 0, and negative points.
 */
import { describe, expect, it } from 'vitest';
import { PointsBalanceWithGoal } from '../../point/domain/points.ts';
import type { AccountUserCardPointsSection } from '../domain/account.ts';
import { pointsCardTexts } from './account-points-card.ts';

/**
 * The cast lets the fixture omit section fields that pointsCardTexts doesn't read, such as the
 * link URL.
 */
const section = {
  pointsNextGoalText: 'Next goal',
  pointsTitle: 'Points',
  pointsLinkText: 'Details',
} as AccountUserCardPointsSection;
const texts = (balance: PointsBalanceWithGoal) =>
  pointsCardTexts(
    balance,
    section,
    (points) => String(points),
    (points) => `${points} upcoming`,
  );

describe('the points card', () => {
  // Balances are given as total, redeemable, upcoming and goal points. The upcoming bar counts
  // redeemable points too: 800 + 150 of 1500 gives 950 / 1500, while 400 + 300 of 600 would pass 1
  // and is cut to 1.
  it.each<[string, PointsBalanceWithGoal, ReturnType<typeof texts>]>([
    [
      'redeemable and upcoming towards a goal',
      new PointsBalanceWithGoal(1250, 800, 150, 1500),
      {
        total: '1250',
        goal: 'Next goal 1500',
        upcoming: '150 upcoming',
        bars: { redeemable: 800 / 1500, upcoming: 950 / 1500 },
        semanticsLabel: 'Points 1250. Next goal 1500. Details',
      },
    ],
    [
      'no upcoming points: only the goal',
      new PointsBalanceWithGoal(300, 300, 0, 500),
      {
        total: '300',
        goal: 'Next goal 500',
        upcoming: undefined,
        bars: { redeemable: 0.6, upcoming: 0.6 },
        semanticsLabel: 'Points 300. Next goal 500. Details',
      },
    ],
    [
      'past the goal: the orange bar is full',
      new PointsBalanceWithGoal(900, 400, 300, 600),
      {
        total: '900',
        goal: 'Next goal 600',
        upcoming: '300 upcoming',
        bars: { redeemable: 400 / 600, upcoming: 1 },
        semanticsLabel: 'Points 900. Next goal 600. Details',
      },
    ],
    [
      'no goal: no bars, no lines',
      new PointsBalanceWithGoal(40, 40, 10, undefined),
      { total: '40', goal: '', upcoming: undefined, bars: undefined, semanticsLabel: 'Points 40. Details' },
    ],
    [
      'a goal of 0 draws no bars',
      new PointsBalanceWithGoal(40, 40, 10, 0),
      {
        total: '40',
        goal: 'Next goal 0',
        upcoming: undefined,
        bars: undefined,
        semanticsLabel: 'Points 40. Details',
      },
    ],
    [
      'negative redeemable points draw an empty green bar',
      new PointsBalanceWithGoal(-20, -20, 0, 100),
      {
        total: '-20',
        goal: 'Next goal 100',
        upcoming: undefined,
        bars: { redeemable: 0, upcoming: 0 },
        semanticsLabel: 'Points -20. Next goal 100. Details',
      },
    ],
  ])('%s', (_, balance, expected) => {
    // toEqual treats a key set to undefined like an absent one, so those entries in the table
    // state that there is no value, not that the key exists.
    expect(texts(balance)).toEqual(expected);
  });
});
