/*
 * Loads one page of a fixed collection when it mounts, keeps the items that are bundles, applies
 * their discounts and then renders a card for each. State is set after the discount step, so the
 * cards first render with its outcome. Until loading ends, neither cards nor an error text are
 * shown.
 */
import { useEffect, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { ProductCollectionBundleItem } from '../../product_collection/domain/model/product-collection.ts';
import { ProductCollectionPagesToken } from '../../product_collection/domain/product-collection-pages.ts';
import { ApplyBundleDiscountsUseCase } from '../domain/use_case/apply-bundle-discounts-use-case.ts';
import { BundleWidget } from './bundle-widget.tsx';

/** The sandbox's bundle collection. */
export const harnessBundleCollectionId = 'pc-bundles';

/** Testers' page: the bundles of a collection, priced as the campaign pages price them. */
export function BundleHarnessPage() {
  const navigator = useQorNavigator();
  const [bundles, setBundles] = useState<ProductCollectionBundleItem[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later does not set state on a page that is gone.
    let alive = true;
    // An effect may return a cleanup function but not a promise, hence the async function called
    // inside it.
    void (async () => {
      try {
        const page = await locator.get(ProductCollectionPagesToken).getContentfulProductCollectionPage({
          id: harnessBundleCollectionId,
          offset: 0,
          limit: 10,
          substitutesOffset: 0,
          substitutesLimit: 0,
          storeId: undefined,
        });
        // The collection can hold other kinds of item; a missing page becomes an empty list.
        const items = (page?.items ?? []).filter((item): item is ProductCollectionBundleItem => item.kind === 'bundle');
        // Awaited before setBundles because it changes the bundles in place, which React would not
        // notice afterwards. A failed discount request is handled inside, so it does not bring up
        // the error text here.
        await locator.get(ApplyBundleDiscountsUseCase).execute(items);
        if (alive) setBundles(items);
      } catch (error) {
        Logger.w('The harness bundles could not load', error);
        if (alive) setFailed(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Bundles"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div
          data-testid="bundle-harness"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: grid(2), padding: `${grid(2)}px 0` }}
        >
          {failed ? <QorTextWidget text="The bundles could not load" /> : null}
          {bundles?.map((bundle) => <BundleWidget key={bundle.id} item={bundle} />)}
        </div>
      }
    />
  );
}
