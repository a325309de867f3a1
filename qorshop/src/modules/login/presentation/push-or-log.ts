import { Logger } from '../../../logging/logger.ts';

/** Pushes a page of a flow that may not be in this build yet; a failed push is logged, not thrown. */
export async function pushOrLog(push: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await push();
  } catch (error) {
    Logger.e(error, undefined, `Opening ${what} failed`);
  }
}
