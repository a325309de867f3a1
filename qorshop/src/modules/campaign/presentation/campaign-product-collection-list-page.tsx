/*
 * Shows a product collection as a full-page scrolling list that can grow by further pages. The
 * page widget hands the collection it was opened with to a view model, and ListPage picks a
 * loading, error or list body from that view model's state. ListContent turns the collection's
 * items into display rows, measures its own width to size the product tiles, and reports scroll
 * positions back. The view model keeps the state of the whole page apart from that of the next
 * page, so a later page can load or fail while the rows stay on screen.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget, ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Teasers } from '../../home/domain/model/teaser.ts';
import { TeasersWidget } from '../../home/presentation/teasers-widget.tsx';
import {
  ProductCollectionBundleItem,
  ProductCollectionErrorItem,
  ProductCollectionProductItem,
  ProductCollectionTeaserItem,
  type ProductCollectionItem,
} from '../../product_collection/domain/model/product-collection.ts';
import {
  ProductCollectionProductWidget,
  productCollectionDisplayConfiguration,
  productCollectionImpressionMerger,
} from '../../product_collection/presentation/product-collection-product-widget.tsx';
import { BundleWidget } from '../../bundle/presentation/bundle-widget.tsx';
import { SstImpressionDetectorGroup } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { CampaignProductCollectionListPageArguments } from '../domain/campaign-product-collection-list-arguments.ts';
import { CampaignProductCollectionErrorNotificationWidget } from './campaign-product-collection-section.tsx';
import { CampaignProductCollectionListPageViewModel } from './campaign-product-collection-view-models.ts';
import { campaignProductImpressionKey, campaignTeasersTracking } from './campaign-tracking.ts';
import styles from './campaign-page.module.css';

/** A row of the list: products two per line, teasers, bundles and error notices across the width. */
export type CampaignProductCollectionListPageView =
  | { readonly kind: 'product'; readonly item: ProductCollectionProductItem }
  | { readonly kind: 'teaser'; readonly item: ProductCollectionTeaserItem }
  | { readonly kind: 'bundle'; readonly item: ProductCollectionBundleItem }
  | { readonly kind: 'error' };

/** A bundle that could not be priced shows as a notice; adjacent ones (and error items) make one. */
export function campaignProductCollectionListRows(items: readonly ProductCollectionItem[]): CampaignProductCollectionListPageView[] {
  const rows: CampaignProductCollectionListPageView[] = [];
  // Looks at the last row, not the last item, so unpriced bundles and error items in any mix share
  // one notice until another row comes between. On an empty list at(-1) is undefined, so a leading
  // error still gets its row.
  const addError = () => {
    if (rows.at(-1)?.kind !== 'error') rows.push({ kind: 'error' });
  };
  // Rows keep the order of the items, but their indexes can differ: P1 B1! B2! B3 gives three
  // rows, with B3 at row 2 though it is item 3. An item of none of these four classes gives no
  // row.
  for (const item of items) {
    if (item instanceof ProductCollectionProductItem) rows.push({ kind: 'product', item });
    else if (item instanceof ProductCollectionTeaserItem) rows.push({ kind: 'teaser', item });
    else if (item instanceof ProductCollectionBundleItem) {
      if (item.isPriceCalculationForbidden) addError();
      else rows.push({ kind: 'bundle', item });
    } else if (item instanceof ProductCollectionErrorItem) addError();
  }
  return rows;
}

export function CampaignProductCollectionListPageWidget({ args }: { args: CampaignProductCollectionListPageArguments }) {
  // Memoized so that the callback keeps its identity across renders until a different args object
  // comes in.
  const onReady = useCallback(
    (vm: CampaignProductCollectionListPageViewModel) => vm.onInit(args.productCollection),
    [args],
  );
  return (
    <ViewModelProvider
      type={CampaignProductCollectionListPageViewModel}
      onModelReady={onReady}
      builder={(vm) => {
        // The first render shows the section's pages already, before the store subscription starts.
        vm.productCollection = args.productCollection;
        return <ListPage vm={vm} args={args} />;
      }}
    />
  );
}

function ListPage({ vm, args }: { vm: CampaignProductCollectionListPageViewModel; args: CampaignProductCollectionListPageArguments }) {
  // The scaffold and its app bar are rendered in all states, so the back button stays available
  // while the list loads or has failed.
  const navigator = useQorNavigator();
  let body: ReactNode;
  switch (vm.state) {
    case ViewState.loading:
      body = (
        <div className={styles.listFooter} data-testid="collection-list-loading">
          <QorLoadingDotsWidget />
        </div>
      );
      break;
    case ViewState.error:
      body = <ErrorScreenWidget onRetry={() => vm.onRetryClicked()} />;
      break;
    // Loading a further page must not leave this state: ListContent would unmount and its scroll
    // position and measured width would be lost. That progress is shown through nextPageState
    // instead.
    case ViewState.idle:
      body = (
        <SstImpressionDetectorGroup tracking={vm.impressionTracking} merger={productCollectionImpressionMerger}>
          <ListContent vm={vm} />
        </SstImpressionDetectorGroup>
      );
      break;
  }
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={args.productCollection.headline ?? ''}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={body}
    />
  );
}

function ListContent({ vm }: { vm: CampaignProductCollectionListPageViewModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  const collection = vm.productCollection;
  const display = useMemo(() => productCollectionDisplayConfiguration(collection.addToBasketButton), [collection]);
  // A layout effect measures before the browser paints, so the tiles don't first appear unsized.
  // The observer then follows later size changes, such as a rotation, until unmount.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const measure = () => setWidth(element.clientWidth - 32);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    // maxScrollExtent is the largest scrollTop can get: content 5000 px high in an 800 px viewport
    // gives 4200, so pixels close to that means the end is near.
    vm.onScrolled({ pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight });
  };
  const rows = campaignProductCollectionListRows(collection.items);
  // Two tiles and 8 px between them fill a line: a clientWidth of 390 gives width 358 and tiles of
  // 175. Rounding down matters for odd widths: 361 gives 176, while 177 would need 362 and not
  // fit. Before measuring, undefined leaves the width unset.
  const tile = width > 0 ? Math.floor((width - 8) / 2) : undefined;
  return (
    <div ref={scroller} className={styles.listScroller} onScroll={onScroll} data-testid="collection-list">
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
      <div className={styles.listGrid} role="list">
        {rows.map((row, index) => {
          switch (row.kind) {
            case 'product':
              // The index in the key keeps it unique when a product occurs twice. Rows appended at
              // the end leave the earlier keys unchanged, so those tiles are not remounted.
              return (
                <div role="listitem" key={`p-${row.item.product.id}-${index}`} style={{ width: tile }}>
                  <ProductCollectionProductWidget
                    item={row.item}
                    width={tile}
                    displayConfiguration={display}
                    viewModel={vm}
                    impressionKey={campaignProductImpressionKey}
                  />
                </div>
              );
            case 'teaser':
              return (
                <div role="listitem" key={`t-${index}`} className={styles.listFullWidth}>
                  <TeasersWidget
                    teasers={new Teasers([row.item.teaser], undefined)}
                    tracking={campaignTeasersTracking}
                    indexInParent={index}
                  />
                </div>
              );
            case 'bundle':
              // The position counts rows, so a run of merged errors before the bundle counts once.
              return (
                <div role="listitem" key={`b-${row.item.id}-${index}`} className={styles.listBundle}>
                  <BundleWidget item={row.item} position={index} layoutVariant="Expanded" />
                </div>
              );
            case 'error':
              // An error row carries no item, as it may stand for several, so its key rests on the
              // index alone.
              return (
                <div role="listitem" key={`e-${index}`} className={styles.listFullWidth}>
                  <CampaignProductCollectionErrorNotificationWidget />
                </div>
              );
          }
        })}
      </div>
      {vm.nextPageState === ViewState.error && (
        <div className={styles.listFooter}>
          <ErrorWithRetryWidget onRetry={() => vm.onRetryLoadNextPage()} />
        </div>
      )}
      {vm.nextPageState === ViewState.loading && (
        <div className={styles.listFooter} data-testid="collection-list-next-page">
          <QorLoadingDotsWidget />
        </div>
      )}
    </div>
  );
}
