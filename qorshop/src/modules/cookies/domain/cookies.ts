/** The device-id cookies the shop needs on every request; the app keeps them present. */
export const mandatoryCookieNames = Object.freeze(['MC_DEVICE_ID', 'MC_DEVICE_ID_EXT'] as const);
export const mandatoryCookieValue = '-111';

export const Cookies = {
  isMandatory(name: string): boolean {
    return (mandatoryCookieNames as readonly string[]).includes(name);
  },
};
