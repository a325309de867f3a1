import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

/** The layers a fresh install starts under, over the tab shell. */
export type FirstRunLayer = 'onboarding' | 'consentLayer';

const layers: readonly FirstRunLayer[] = ['onboarding', 'consentLayer'];

/**
 * Whether the first-run onboarding and the consent layer are still in front of the app, so that
 * what opens by itself (the game's intro) waits for them. A layer is gone once it was closed in this
 * run, or when it is not due at all.
 */
export class FirstRunLayers {
  private readonly closed = new BehaviorSubject<ReadonlySet<FirstRunLayer>>(new Set());

  constructor(private readonly isDue: Readonly<Record<FirstRunLayer, () => boolean>>) {}

  /** The layer has left the screen. */
  layerClosed(layer: FirstRunLayer): void {
    if (this.closed.value.has(layer)) return;
    this.closed.next(new Set([...this.closed.value, layer]));
  }

  /** Resolves once neither layer is due or on screen. */
  async whenGone(): Promise<void> {
    await firstValueFrom(
      this.closed.pipe(
        filter((closed) => layers.every((layer) => closed.has(layer) || !this.isDue[layer]())),
      ),
    );
  }
}
