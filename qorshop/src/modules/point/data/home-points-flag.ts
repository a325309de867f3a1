import type { Box } from '../../../box/box.ts';

export const homePointsExpirationBoxName = 'homePointsExpiration';

/** Whether the home page's points notice was shown or dismissed; empty reads as not yet. */
export function readHomePointsShown(box: Box<boolean>): boolean {
  const values = box.allValues;
  return values.length === 0 ? false : values[values.length - 1] === true;
}

/** Cleared before each write, so the box never holds more than the last value. */
export async function writeHomePointsShown(box: Box<boolean>, value: boolean): Promise<void> {
  await box.clear();
  await box.add(value);
}
