// A grouped list for the browser test: each visible row's impression joins one group, which sends
// them on as one merged list event.
import { createRoot } from 'react-dom/client';
import {
  Event,
  EventScope,
  EventSingleProductListMerger,
  ProductData,
  ProductList,
  type Tracking,
} from 'tracking';
import {
  SstImpressionDetector,
  SstImpressionDetectorGroup,
  useImpressionGroup,
} from '../modules/tracking/presentation/sst-impression-detector.tsx';

/**
 * One event holds one list with one product. Index 3 gives the name "Product 3" and the id "3";
 * the id goes into the impression key below, which keeps the rows of one list apart.
 */
function rowEvent(name: string, index: number): Event {
  return new Event(name, EventScope.ecommerce, {
    area: 'Harness',
    lists: [
      new ProductList({
        listLabel: 'Harness list',
        listType: 'harness',
        listSource: 'harness',
        products: [ProductData.fromFields({ name: `Product ${index}`, id: String(index), brand: 'Harness' })],
      }),
    ],
  });
}

function Row({ name, index, height }: { name: string; index: number; height: number }) {
  // The group may be absent, and then `group?.` drops the impression silently instead of failing.
  const group = useImpressionGroup();
  return (
    <SstImpressionDetector
      eventBuilder={() => rowEvent(name, index)}
      impressionKeyBuilder={(event) =>
        `${event.payload.event}${event.payload.lists?.[0]?.products[0]?.id ?? ''}`
      }
      onImpression={(event) => group?.sendImpression(event)}
    >
      <div style={{ height, borderBottom: '1px solid #ccc' }}>Product {index}</div>
    </SstImpressionDetector>
  );
}

/**
 * Kept at module level, so every list shown shares this one merger.
 */
const merger = new EventSingleProductListMerger();

/** Shows `count` rows of one group; rows below the screen stay unseen. */
export function showGroupedList(tracking: Tracking, name: string, count: number, height: number): void {
  // Each call adds its own host and React root at the end of the body, so a second call puts
  // another list below the first instead of replacing it. React renders on its own schedule, so
  // the rows need not be in the document when this function returns.
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(
    <SstImpressionDetectorGroup tracking={tracking} merger={merger}>
      {Array.from({ length: count }, (_, index) => (
        <Row key={index} name={name} index={index} height={height} />
      ))}
    </SstImpressionDetectorGroup>,
  );
}
