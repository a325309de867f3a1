// Loaded into Chromium by json-preview.browser-bench.ts: the preview of a document of about 5,000 nodes.
import { createRoot } from 'react-dom/client';
import { InteractiveJsonPreview } from './interactive-json-preview.tsx';

/** An event-like document: 250 products of 19 values and nested lists each. */
export function largeDocument(): Record<string, unknown> {
  return {
    event: 'app/list/action',
    lists: Array.from({ length: 250 }, (_, index) => ({
      id: `list-${index}`,
      position: index,
      price: index + 0.99,
      available: index % 2 === 0,
      seller: null,
      product: { name: `Product ${index}`, brand: 'Kelvo', categories: ['tv', 'audio', 'hifi'] },
      markings: [{ label: 'new' }, { label: 'sale' }],
      ratings: [5, 4, 3],
    })),
  };
}

export function mountPreview(): void {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(<InteractiveJsonPreview data={largeDocument()} />);
}
