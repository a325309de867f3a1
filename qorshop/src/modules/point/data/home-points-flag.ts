import type { Box } from '../../../box/box.ts';

export const homePointsExpirationBoxName = 'homePointsExpiration';

/** Whether the home page's points notice was shown or dismissed; empty reads as not yet. */
export function readHomePointsShown(box: Box<boolean>): boolean {
  const values = box.allValues;
  return values.length === 0 ? false : values[values.length - 1] === true;
}

/**
 * Leaves the box holding only the value, under key 0. Every start writes false, which the device
 * mostly holds already: then nothing is written. Otherwise the clearing and the value go out in
 * one transaction.
 */
export async function writeHomePointsShown(box: Box<boolean>, value: boolean): Promise<void> {
  // What was written before is tried first, so that memory then shows what the device holds.
  await box.flush();
  if (!box.hasUnsavedChanges && box.length === 1 && box.get(0) === value) return;
  const cleared = box.clear();
  const added = box.add(value);
  await Promise.all([cleared, added]);
}
