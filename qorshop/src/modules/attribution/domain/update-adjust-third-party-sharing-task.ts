/*
 * Ties the stream of consent choices to the sharing update: start subscribes, and cancel ends the
 * subscription, which also drops an update still waiting out its 10 ms.
 */
import { debounceTime, type Observable, type Subscription } from 'rxjs';
import type { Cancelable } from '../../startup/domain/cancelable.ts';

export interface ThirdPartySharingUpdate {
  execute(): void;
}

/** Sends the sharing settings again 10 ms after each burst of stored consent choices. */
export class UpdateAdjustThirdPartySharingTask implements Cancelable {
  private subscription?: Subscription;

  constructor(
    private readonly choices: () => Observable<unknown>,
    private readonly update: ThirdPartySharingUpdate,
  ) {}

  start(): void {
    this.subscription = this.choices()
      .pipe(debounceTime(10))
      .subscribe(() => this.update.execute());
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
