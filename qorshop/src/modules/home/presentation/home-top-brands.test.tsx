/*
 * Renders the top brands row with one brand and checks which picture address its logo asks for at
 * different pixel ratios. View width and pixel ratio are replaced for each case and put back
 * afterwards, because they are global and would leak into other tests.
 */
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { setViewWidthSource } from 'component_library/theme/grid.ts';
import { overrideIsTest } from 'component_library/util/is-test.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeBrand, TopBrands } from '../domain/model/home-content.ts';
import { HomeTopBrandsWidget } from './home-modules.tsx';
import { HomeModuleServicesScope } from './home-module-parts.tsx';
import type { HomeModuleServices } from './home-module-view-models.ts';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

// Has to run before the first render, since the brand cards sit inside an impression detector and
// jsdom has no `IntersectionObserver`.
standInIntersectionObserver();

afterEach(() => {
  overrideIsTest(undefined);
  setViewWidthSource(undefined);
  vi.unstubAllGlobals();
});

describe("the top brands' logos", () => {
  const media = 'https://www.kelvo.de.localhost/media';
  // A 975 × 675 logo that is 48 px high is 48 × 975 / 675 ≈ 69 px wide. At ratio 3 that needs
  // about 208 device pixels and gets the 320 wide picture; at ratio 1 the 160 wide one is enough.
  // The SVG address carries no size and stays as it is.
  it.each([
    // On a phone a wide logo is contained in a 118 × 48 px box: 69 px wide.
    [`${media}/cms/logo-sentio/app_975_675_jpg`, 3, `${media}/cms/logo-sentio/app_320_222_jpg`],
    [`${media}/cms/logo-sentio/app_975_675_jpg`, 1, `${media}/cms/logo-sentio/app_160_111_jpg`],
    ['https://cdn.example/orbix.svg', 3, 'https://cdn.example/orbix.svg'],
  ])('%s at a pixel ratio of %d is asked as %s', (logoUrl, ratio, asked) => {
    overrideIsTest(false);
    // At this view width the grid unit comes to 8 px, which gives the 118 px box. It must be set
    // before rendering, when the address is worked out.
    setViewWidthSource(() => 360);
    vi.stubGlobal('devicePixelRatio', ratio);
    const { container } = renderThemed(
      <HomeModuleServicesScope services={{ sendEvent: vi.fn() } as unknown as HomeModuleServices}>
        <HomeTopBrandsWidget
          module={
            new TopBrands('Top-Marken', [new HomeBrand('1', 'Sentio', '/de/brand/sentio', logoUrl, '')])
          }
          position={2}
        />
      </HomeModuleServicesScope>,
    );
    // Comparing the whole list also proves that the logo is the only image.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([asked]);
  });
});
