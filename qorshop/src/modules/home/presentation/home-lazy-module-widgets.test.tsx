/*
 * Renders a lazy teasers module and then gives the same mounted view new content, as a home
 * refresh does. The second title appears only if the view builds a new loader for the new content.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { HomeTeasers, LazyLoadContent } from '../domain/model/home-content.ts';
import { LazyModuleWidget } from './home-lazy-module-widgets.tsx';
import { LazyModuleLoader, LazyModuleName } from './home-lazy-modules.ts';

/**
 * The loader answers with the module it is given, so the title on screen tells which content was
 * loaded.
 */
function lazyTeasers(content: LazyLoadContent<HomeTeasers>) {
  return (
    <LazyModuleWidget
      content={content}
      moduleName={LazyModuleName.teasers}
      createLoader={() => new LazyModuleLoader(content, async (module) => module)}
      loading={<p>loading</p>}
      success={(module) => <p>{module.title}</p>}
      sendEvent={() => {}}
    />
  );
}

describe('a lazy home module', () => {
  it('loads the content a refreshed home hands in under the same view', async () => {
    const page = renderPage(lazyTeasers(new LazyLoadContent(new HomeTeasers([], 'Highlights'))));
    expect(await screen.findByText('Highlights')).toBeTruthy();

    // The element type and its place stay the same, so React updates the mounted view instead of
    // creating another.
    await page.rerender(lazyTeasers(new LazyLoadContent(new HomeTeasers([], 'Highlights of the week'))));
    expect(await screen.findByText('Highlights of the week')).toBeTruthy();
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText('loading')).toBeNull();
  });
});
