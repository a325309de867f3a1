import { Subject, observeOn, asapScheduler, type Observable } from 'rxjs';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import {
  QorSnackBarData,
  type QorSnackBarActions,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { SnackBarEntry } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import type { ViewModel } from '../base/presentation/view-model.ts';
import { locator } from '../locator/locator.ts';
import { SnackbarManager } from './snackbar-manager.ts';

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => ViewModel;

/** What the mixin adds to a view model. */
export interface QorStreamSnackBar {
  readonly snackBarDataStream: Observable<QorSnackBarData>;
  notifyError(message: string, options?: { icon?: QorIcon; subtitle?: string }): void;
  notifySuccess(message: string, options?: { actions?: QorSnackBarActions; subtitle?: string }): void;
  notifyInfo(message: string, options?: { actions?: QorSnackBarActions; subtitle?: string }): void;
}

/**
 * Gives a view model a stream of snack-bar messages for the page's `StreamSnackBarWidget`. Items are
 * delivered after the adding call has returned; after `dispose` the notify calls do nothing.
 */
export function QorStreamSnackBarMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class WithStreamSnackBar extends Base implements QorStreamSnackBar {
    private readonly snackBarSubject = new Subject<QorSnackBarData>();
    /** One object for every read, so a listener rebuilt with a fresh read keeps its subscription. */
    readonly snackBarDataStream: Observable<QorSnackBarData> = this.snackBarSubject.pipe(
      observeOn(asapScheduler),
    );

    notifyError(message: string, options: { icon?: QorIcon; subtitle?: string } = {}): void {
      this.addSnackBar(
        new QorSnackBarData({
          message,
          type: 'error',
          icon: options.icon ?? 'error',
          duration: 'short',
          subtitle: options.subtitle,
        }),
      );
    }

    notifySuccess(message: string, options: { actions?: QorSnackBarActions; subtitle?: string } = {}): void {
      this.addSnackBar(
        new QorSnackBarData({ message, type: 'success', icon: 'checkCircle', duration: 'short', ...options }),
      );
    }

    notifyInfo(message: string, options: { actions?: QorSnackBarActions; subtitle?: string } = {}): void {
      this.addSnackBar(
        new QorSnackBarData({
          message,
          type: 'info',
          icon: 'infoSmallFilled',
          duration: 'short',
          ...options,
        }),
      );
    }

    /**
     * Runs the action once the messages added so far have reached the page's listener: a page that
     * leaves the tree as it pops would otherwise drop the message it has just added.
     */
    protected afterSnackBarsDelivered(action: () => void): void {
      asapScheduler.schedule(action);
    }

    override dispose(): void {
      this.snackBarSubject.complete();
      super.dispose();
    }

    private addSnackBar(data: QorSnackBarData): void {
      if (!this.snackBarSubject.closed && !this.snackBarSubject.isStopped) this.snackBarSubject.next(data);
    }
  }
  return WithStreamSnackBar;
}

/** Views forward messages to the overlay with this, as the `onData` of a stream listener. */
export const QorOverlaySnackBarMixin = {
  showSnackBar(data: QorSnackBarData): SnackBarEntry | undefined {
    return locator.get(SnackbarManager).showSnackBar(data);
  },
};
