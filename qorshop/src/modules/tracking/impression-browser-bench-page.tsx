// Runs in Chromium: 500 impression detectors in a scrolled list, the real detector, observer and key set.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Event, EventScope, Process, impressionEventSet } from 'tracking';
import { SstImpressionDetector } from './presentation/sst-impression-detector.tsx';

/**
 * The bench script divides by its own literal 500 for the time per item, so both numbers must
 * change together.
 */
const itemCount = 500;
let root: Root | undefined;
let host: HTMLDivElement | undefined;
let sent = 0;

function List() {
  return (
    <div>
      {Array.from({ length: itemCount }, (_, index) => (
        <SstImpressionDetector
          key={index}
          eventBuilder={() =>
            new Event('app/bench/view', EventScope.event, {
              area: 'Bench',
              process: new Process(String(index)),
            })
          }
          impressionKeyBuilder={(event) => `${event.payload.area ?? ''}${event.payload.process?.id ?? ''}`}
          onImpression={() => {
            sent += 1;
          }}
        >
          <div style={{ height: 80, borderBottom: '1px solid #ccc' }}>Item {index}</div>
        </SstImpressionDetector>
      ))}
    </div>
  );
}

export function mount(): void {
  host = document.createElement('div');
  host.style.cssText = 'height: 844px; overflow-y: auto;';
  document.body.append(host);
  root = createRoot(host);
  // flushSync puts the whole list in the DOM before mount returns, so scrollThrough finds its full
  // scrollHeight.
  flushSync(() => root?.render(<List />));
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Scrolls through the whole list in steps of a third of the screen, one frame apart. */
export async function scrollThrough(): Promise<{ sent: number; frames: number; milliseconds: number }> {
  // Both passes build the same keys, "Bench0" to "Bench499", so without this the warm-up pass
  // would leave the measured one nothing new to send.
  impressionEventSet.clear();
  sent = 0;
  const element = host as HTMLDivElement;
  element.scrollTop = 0;
  let frames = 0;
  const start = performance.now();
  while (element.scrollTop + element.clientHeight < element.scrollHeight) {
    // The browser clamps scrollTop to the end of the list, so the last step may be shorter than
    // 280 pixels.
    element.scrollTop += 280;
    await frame();
    frames += 1;
  }
  // Taken before the wait below, so the result leaves that wait out.
  const milliseconds = performance.now() - start;
  // Reports arrive at most every half second.
  await wait(700);
  return { sent, frames, milliseconds };
}

/**
 * Does nothing before mount has run; otherwise React takes its tree down while the host is still
 * in the document.
 */
export function unmount(): void {
  root?.unmount();
  host?.remove();
}
