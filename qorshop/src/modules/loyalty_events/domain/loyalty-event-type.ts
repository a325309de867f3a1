/** The loyalty events the app sends, with their wire values, in declaration order. */
export const LoyaltyEventType = {
  firstLogin: 'APP_FIRST_LOGIN',
  registration: 'APP_REGISTRATION',
  firstProductScan: 'APP_FIRST_PRODUCT_SCAN',
  gameFinished: 'APP_GAME_FINISHED',
  instoreCheckIn: 'APP_INSTORE_CHECKIN',
} as const;
export type LoyaltyEventType = (typeof LoyaltyEventType)[keyof typeof LoyaltyEventType];

const memberByWire: ReadonlyMap<string, string> = new Map(
  Object.entries(LoyaltyEventType).map(([member, wire]) => [wire, member]),
);

export const LoyaltyEventTypeX = {
  toString(type: LoyaltyEventType): string {
    return `LoyaltyEventType.${memberByWire.get(type) ?? type}`;
  },
};
