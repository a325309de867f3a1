/*
 * Keeps the result list's display style in a box and hands it out as a stream. A read asks the
 * toggles first and the repository only when neither forces a style. A write goes into the same
 * box, whose watch carries the new style back to streams that are already open.
 */
import { catchError, filter, from, map, merge, mergeMap, of, type Observable } from 'rxjs';
import type { BoxStore } from '../../../box/box-store.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { DisplayStyle, displayStyleOf } from '../domain/model/search-display-item.ts';

export const displayStyleBox = 'displayStyleBoxKey';
export const displayStyleKey = 'displayStyleValueKey';

/** The grid or list choice of the result list, on the device. */
export class SearchDisplayStyleRepository {
  constructor(private readonly boxStore: BoxStore) {}

  /** The stored style, then every change; anything unreadable is the grid. */
  getDisplayStyle(): Observable<DisplayStyle> {
    // The box is opened when the method is called, not on subscription. After a failure the
    // subscriber gets grid and the stream completes, so later changes no longer reach it.
    return from(this.boxStore.openBox<string>(displayStyleBox)).pipe(
      mergeMap((box) =>
        merge(
          of(displayStyleOf(box.get(displayStyleKey))),
          box.watch(displayStyleKey).pipe(
            filter((event) => !event.deleted),
            map((event) => displayStyleOf(event.value)),
          ),
        ),
      ),
      catchError(() => of(DisplayStyle.grid)),
    );
  }

  async setDisplayStyle(style: DisplayStyle): Promise<void> {
    const box = await this.boxStore.openBox<string>(displayStyleBox);
    await box.put(displayStyleKey, style);
  }
}

/** Two toggles may force a style; otherwise the stored one. */
export class GetDisplayStyleUseCase {
  constructor(private readonly repository: SearchDisplayStyleRepository) {}
  execute(): Observable<DisplayStyle> {
    // With both toggles on, list wins because it is asked first. A forced style is emitted once
    // and the stream completes.
    if (Features.isEnabled(FeatureToggles.serpDisplayStyleIsList)) return of(DisplayStyle.list);
    if (Features.isEnabled(FeatureToggles.serpDisplayStyleIsGrid)) return of(DisplayStyle.grid);
    return this.repository.getDisplayStyle();
  }
}

/**
 * Stores the choice even while a toggle forces a style, so it takes effect once neither toggle is
 * on.
 */
export class SetDisplayStyleUseCase {
  constructor(private readonly repository: SearchDisplayStyleRepository) {}
  execute(style: DisplayStyle): Promise<void> {
    return this.repository.setDisplayStyle(style);
  }
}
