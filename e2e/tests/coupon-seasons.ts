// The club's seasonal coupons are named after the season of the day they run in, on the sandbox's
// clock: today's deal, the sale redeemed 25 days ago and the bonus that ran out two days ago.

const dayMs = 86_400_000;
const seasons = [
  { code: 'WINTER', de: 'Winter', deal: 'Winter' },
  { code: 'SPRING', de: 'Frühling', deal: 'Frühlings' },
  { code: 'SUMMER', de: 'Sommer', deal: 'Sommer' },
  { code: 'AUTUMN', de: 'Herbst', deal: 'Herbst' },
] as const;

/** The season `days` days from today: winter from December to February. */
const seasonIn = (days: number) =>
  seasons[Math.floor(((new Date(Date.now() + days * dayMs).getUTCMonth() + 1) % 12) / 3)]!;

export const seasonalCoupons = {
  deal: { name: `${seasonIn(0).deal}-Deal 10 %`, code: `${seasonIn(0).code}10` },
  redeemed: { name: `${seasonIn(-25).de}aktion 20 €` },
  expired: { name: `${seasonIn(-2).de}bonus` },
};
