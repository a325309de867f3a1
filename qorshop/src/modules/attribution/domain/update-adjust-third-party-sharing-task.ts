import type { Cancelable } from '../../startup/domain/cancelable.ts';

/**
 * Keeps the attribution service's partner sharing in step with consent. The attribution service is not
 * in the app yet, so starting listens to nothing.
 */
export class UpdateAdjustThirdPartySharingTask implements Cancelable {
  start(): void {}

  cancel(): void {}
}
