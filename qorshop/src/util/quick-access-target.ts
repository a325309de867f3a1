/** The app shortcut targets. */
export const QuickAccessTarget = {
  productScan: 'productScan',
  coupons: 'coupons',
  clubCard: 'clubCard',
} as const;
export type QuickAccessTarget = (typeof QuickAccessTarget)[keyof typeof QuickAccessTarget];

/**
 * A target added to the constant must be added here by hand as well, since the type also accepts
 * an incomplete list.
 */
export const quickAccessTargetValues: readonly QuickAccessTarget[] = ['productScan', 'coupons', 'clubCard'];

export function quickAccessTargetToString(target: QuickAccessTarget): string {
  return `QuickAccessTarget.${target}`;
}
