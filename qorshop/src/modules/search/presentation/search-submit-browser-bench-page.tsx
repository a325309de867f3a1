// Loaded into the app's page by the submit benchmark: the floor under a search, the same gateway
// answers fetched bare, one after another as the page needs them, then one row drawn by React.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Milliseconds from the first request to the frame that shows the row. */
export async function floor(requests: readonly SentRequest[]): Promise<number> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  for (const request of requests) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'include',
    });
    await response.json();
  }
  flushSync(() =>
    root.render(
      <div role="group" aria-label="row">
        row
      </div>,
    ),
  );
  const shown = await frame();
  root.unmount();
  host.remove();
  return shown - start;
}
