// Loaded into a Chromium page by the card mount bench: twelve vertical product cards, two a row as
// the grid lays them, mounted in one commit, as a window step of the grid mounts them.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ListTileBrowserScope as Scope } from '../../list_tile/list-tile-browser-scope.tsx';
import { grid } from '../../../../theme/grid.ts';
import type { QorProductCardConfiguration } from './product-card-configuration.ts';
import {
  benchCardConfigurations,
  benchDisplayConfiguration as display,
} from './product-card-bench-fixtures.ts';
import { QorProductCardWidget } from './qor-product-card-widget.tsx';

const noop = () => {};
const kinds = 24;
// The catalog's kept raster pictures, in the width each card asks for.
const commons = benchCardConfigurations(
  kinds,
  (i) => `/samples/product-${(i % 4) + 1}/picture_480_480_webp?card=${i}`,
);
const wish = commons.map(() => ({ label: 'Wishlist', isOnWishlist: false, onTap: noop }));
const cart = { label: 'Add', isAddedToCart: false, isLoading: false, onTap: noop };

function Card({ index }: { index: number }) {
  const i = index % kinds;
  return (
    <QorProductCardWidget
      commonConfiguration={commons[i] as QorProductCardConfiguration}
      displayConfiguration={display}
      semanticsConfig={{ index: i + 1, total: kinds }}
      wishlistConfiguration={wish[i]}
      addToCartConfiguration={cart}
    />
  );
}

let mounted: { root: Root; host: HTMLElement } | undefined;

/**
 * Mounts twelve cards starting at product `first` in place of the last mount, and returns the
 * milliseconds of the commit, and of the commit with the style and layout it leaves behind.
 */
export function mountCards(first: number): { commit: number; layout: number } {
  mounted?.root.unmount();
  mounted?.host.remove();
  const host = document.createElement('div');
  host.style.width = '390px';
  document.body.append(host);
  const root = createRoot(host);
  mounted = { root, host };
  const row = { display: 'flex', gap: grid(1), padding: `0 ${grid(2)}px` };
  const start = performance.now();
  flushSync(() =>
    root.render(
      <Scope>
        {Array.from({ length: 6 }, (_, r) => (
          <div key={`${first}-${r}`} style={row}>
            <Card index={first + r * 2} />
            <Card index={first + r * 2 + 1} />
          </div>
        ))}
      </Scope>,
    ),
  );
  const commit = performance.now() - start;
  void host.offsetHeight;
  return { commit, layout: performance.now() - start };
}
