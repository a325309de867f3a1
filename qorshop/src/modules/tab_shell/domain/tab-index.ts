/** The five tabs of the shell, in bar order; `value` is the position. */
export const TabIndex = {
  home: 'home',
  category: 'category',
  basket: 'basket',
  wishlist: 'wishlist',
  account: 'account',
} as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

export const tabIndexValues: readonly TabIndex[] = Object.freeze([
  TabIndex.home,
  TabIndex.category,
  TabIndex.basket,
  TabIndex.wishlist,
  TabIndex.account,
]);

export function tabIndexValue(tab: TabIndex): number {
  return tabIndexValues.indexOf(tab);
}

export function tabIndexToString(tab: TabIndex): string {
  return `TabIndex.${tab}`;
}

/** Any integer that is no tab's position gives the home tab. */
function toTabIndex(index: number): TabIndex {
  return tabIndexValues[index] ?? TabIndex.home;
}

export const ToTabIndex = { toTabIndex };
