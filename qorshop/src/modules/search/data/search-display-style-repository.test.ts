/*
 * Checks how the stored display style is read, streamed and overridden by toggles. Each case gets
 * its own in-memory store, while the toggles are shared state that has to be put back after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { DisplayStyle } from '../domain/model/search-display-item.ts';
import {
  displayStyleBox,
  displayStyleKey,
  GetDisplayStyleUseCase,
  SearchDisplayStyleRepository,
} from './search-display-style-repository.ts';

function store(): BoxStore {
  const boxes = new BoxStore(new MemoryBoxStorage());
  boxes.init('test');
  return boxes;
}

afterEach(() => Features.resetForTest());

describe('display style', () => {
  it.each([
    ['nothing stored', undefined, DisplayStyle.grid],
    ['"list" stored', 'list', DisplayStyle.list],
    ['"grid" stored', 'grid', DisplayStyle.grid],
    ['an unknown text', 'tiles', DisplayStyle.grid],
  ])('%s reads as %s', async (_, stored, want) => {
    const boxes = store();
    // With undefined the key stays absent, which is a different case from storing an unknown text.
    if (stored !== undefined)
      await (await boxes.openBox<string>(displayStyleBox)).put(displayStyleKey, stored);
    expect(await firstValueFrom(new SearchDisplayStyleRepository(boxes).getDisplayStyle())).toBe(want);
  });

  it('a stored change comes back through the stream', async () => {
    const repository = new SearchDisplayStyleRepository(store());
    // firstValueFrom subscribes at once, before the change is made. The stream stays open by
    // itself, so take(2) ends it and lets toArray deliver.
    const seen = firstValueFrom(repository.getDisplayStyle().pipe(take(2), toArray()));
    // Gives the box time to open and the first style, grid, to be read. If the write came first,
    // the stream could start with list and never reach a second value.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await repository.setDisplayStyle(DisplayStyle.list);
    expect(await seen).toEqual([DisplayStyle.grid, DisplayStyle.list]);
  });

  it.each([
    ['list forced', FeatureToggles.serpDisplayStyleIsList, DisplayStyle.list],
    ['grid forced', FeatureToggles.serpDisplayStyleIsGrid, DisplayStyle.grid],
  ])('%s by its toggle whatever is stored', async (_, toggle, want) => {
    const boxes = store();
    // Stores the opposite of the wanted style, so that only the toggle can make the case pass.
    await (
      await boxes.openBox<string>(displayStyleBox)
    ).put(displayStyleKey, want === DisplayStyle.list ? 'grid' : 'list');
    Features.setFeatureEnabled(toggle, true);
    const style = await firstValueFrom(
      new GetDisplayStyleUseCase(new SearchDisplayStyleRepository(boxes)).execute(),
    );
    expect(style).toBe(want);
  });
});
