import { Logger } from '../../logging/logger.ts';

export const ViewState = { idle: 'idle', loading: 'loading', error: 'error' } as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];
export const viewStateValues: readonly ViewState[] = ['idle', 'loading', 'error'];

export function viewStateToString(state: ViewState): string {
  return `ViewState.${state}`;
}

/**
 * Presentation state of a page. Listeners run synchronously in registration order; once disposed
 * the model changes nothing and tells nobody, so late completions of earlier work are harmless.
 */
export class ViewModel {
  private _state: ViewState = ViewState.idle;
  private _alive = true;
  private listeners: (() => void)[] = [];
  private version = 0;

  get state(): ViewState {
    return this._state;
  }

  get alive(): boolean {
    return this._alive;
  }

  readonly setIdle = (): void => this._setState(ViewState.idle);
  readonly setLoading = (): void => this._setState(ViewState.loading);
  readonly setError = (): void => this._setState(ViewState.error);

  /** Tells the listeners that fields of the subclass changed. */
  readonly update = (): void => {
    if (this._alive) this.notifyListeners();
  };

  /** Adds a listener; the returned function removes it (shaped for `useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this._alive) return () => undefined;
    const entry = () => listener();
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  };

  /** Changes with every notification, also when the state stayed the same. */
  readonly getVersion = (): number => this.version;

  dispose(): void {
    this._alive = false;
    this.listeners = [];
  }

  private _setState(state: ViewState): void {
    if (!this._alive) return;
    this._state = state;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken listener must not keep the others from hearing the change.
        Logger.e(error, undefined, `A listener of ${this.constructor.name} failed`);
      }
    }
  }
}
