/*
 * Shows a strip of coloured pages above its pagination indicator. Both widgets receive the same
 * controller, which is what ties the indicator to the page in view. The controller is held in the
 * module, so a rebuild after a knob change goes on with the same one.
 */
import { PageController, PageView, QorPaginationIndicatorWidget, grid } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

let pageController: PageController | undefined;
function getPageController(): PageController {
  pageController ??= new PageController(0);
  return pageController;
}

/** A fixed pseudo-random colour per page index. */
export function pageColor(index: number): string {
  // The multiplier spreads neighbouring indexes over 32 bits. Index 0 gives 0, which the shifts
  // below could never leave, so it becomes 1; its first channel is then 270369 % 255 = 69.
  let seed = (index * 2654435761) >>> 0 || 1;
  const next = () => {
    seed ^= seed << 13;
    seed >>>= 0;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    seed >>>= 0;
    return seed % 255;
  };
  return `rgb(${next()}, ${next()}, ${next()})`;
}

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const looping = knobs.boolean('Looping', { initialValue: false });
  const pageCount = knobs.intSlider('Page count', { initialValue: 5, min: 1, max: 10 });
  const controller = getPageController();
  // JavaScript's remainder keeps the sign, so the count is added before a second remainder: with 5
  // pages, -1 gives 4 and 7 gives 2. Looping passes no item count, and this makes page 5 repeat
  // the colour of page 0.
  const page = (i: number) => ((i % pageCount) + pageCount) % pageCount;
  const canGoBackward = knobs.boolean('Can go backward', { initialValue: true });
  const canGoForward = knobs.boolean('Can go forward', { initialValue: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ width: '100%' }}>
        <PageView
          controller={controller}
          height={100}
          itemCount={looping ? undefined : pageCount}
          itemBuilder={(i) => (
            <div style={{ padding: `0 ${grid(1)}px`, height: '100%', boxSizing: 'border-box' }}>
              <div style={{ height: '100%', backgroundColor: pageColor(looping ? page(i) : i) }} />
            </div>
          )}
        />
      </div>
      <QorPaginationIndicatorWidget
        canGoBackward={canGoBackward}
        canGoForward={canGoForward}
        pageController={controller}
        isLooping={looping}
        pageCount={pageCount}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorPaginationIndicatorWidget', buildUseCase)];
