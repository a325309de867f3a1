import type { PointsBalanceWithGoal } from '../../point/domain/points.ts';
import type { AccountUserCardPointsSection } from '../domain/account.ts';

export interface PointsCardTexts {
  readonly total: string;
  /** Empty without a goal. */
  readonly goal: string;
  /** The upcoming points' line; none when there are none. */
  readonly upcoming: string | undefined;
  /** The bars show only against a goal other than 0; values past 1 draw as full, below 0 as empty. */
  readonly bars: { readonly redeemable: number; readonly upcoming: number } | undefined;
  /** The card's one name for screen readers: title and total, the goal, the link text. */
  readonly semanticsLabel: string;
}

const clamp = (value: number | undefined) => Math.min(1, Math.max(0, value ?? 0));

/** What the points card's success view shows of a balance. */
export function pointsCardTexts(
  balance: PointsBalanceWithGoal,
  section: AccountUserCardPointsSection,
  format: (points: number) => string,
  upcomingText: (points: string) => string,
): PointsCardTexts {
  const total = format(balance.totalPoints);
  const goal =
    balance.goalPoints === undefined ? '' : `${section.pointsNextGoalText} ${format(balance.goalPoints)}`;
  const hasGoal = balance.goalPoints !== undefined && balance.goalPoints !== 0;
  const semanticsLabel = [`${section.pointsTitle} ${total}`, hasGoal ? goal : '', section.pointsLinkText]
    .filter((part) => part.trim() !== '')
    .join('. ');
  return {
    total,
    goal,
    semanticsLabel,
    upcoming:
      hasGoal && balance.upcomingPoints > 0 ? upcomingText(format(balance.upcomingPoints)) : undefined,
    bars: hasGoal
      ? {
          redeemable: clamp(balance.redeemablePointsProgress),
          upcoming: clamp(balance.upcomingPointsProgress),
        }
      : undefined,
  };
}
