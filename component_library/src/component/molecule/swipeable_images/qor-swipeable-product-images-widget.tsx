import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { grid } from '../../../theme/grid.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { PageController } from '../../../util/page-controller.ts';
import { QorShimmeredNetworkImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import { sizedPictureUrl } from '../../atom/image/picture-width.ts';
import styles from './swipeable-images.module.css';

/** Pages from 0 upward without end: forward cycles through the images, backward stops at the first. */
export class ForwardOnlyPageController extends PageController {
  override setPage(page: number): void {
    super.setPage(Math.max(0, page));
  }
}

/** The non-negative remainder. */
export function wrapIndex(index: number, count: number): number {
  return count <= 0 ? 0 : ((index % count) + count) % count;
}

export const maxVisibleDots = 5;
const dotWidth = 14;
const dotSpacing = 4;
const dotHeight = 2;

/** Which dots show: a window of at most five that follows the highlighted one. */
export function dotWindowStart(highlighted: number, count: number): number {
  if (count <= maxVisibleDots) return 0;
  const current = Math.round(highlighted) % count;
  return Math.min(Math.max(0, current - Math.floor(maxVisibleDots / 2)), count - maxVisibleDots);
}

/** The pages to mount at a (fractional) page: it and its neighbours. */
export function mountedPages(page: number): readonly number[] {
  const pages: number[] = [];
  for (let i = Math.floor(page) - 1; i <= Math.ceil(page) + 1; i++) if (i >= 0) pages.push(i);
  return pages;
}

function usePage(controller: PageController): number {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.page ?? controller.initialPage,
    () => controller.initialPage,
  );
}

function PageIndicator({ count, controller }: { count: number; controller: PageController }) {
  const theme = useQorTheme();
  const page = usePage(controller);
  const highlighted = count === 0 ? 0 : page % count;
  const start = dotWindowStart(highlighted, count);
  const visible = Math.min(count, maxVisibleDots);
  const step = dotWidth + dotSpacing;
  const radius = theme.designSystem === 'kelvo' ? 1 : 0;
  const dots = [];
  for (let i = 0; i < count; i++) {
    const offset = i - start;
    if (offset < 0 || offset >= visible) continue;
    // The outermost dots of a window that hides more shrink, as the strip scrolls.
    const edge =
      count > maxVisibleDots &&
      ((offset === 0 && start > 0) || (offset === visible - 1 && start + visible < count));
    dots.push(
      <span
        key={i}
        className={styles.dot}
        style={{
          left: offset * step + dotSpacing / 2,
          width: dotWidth,
          height: dotHeight,
          borderRadius: radius,
          backgroundColor: qorColorVar('grey3'),
          transform: edge ? 'scale(0.66)' : undefined,
        }}
      />,
    );
  }
  return (
    <div
      className={styles.strip}
      style={{ width: step * visible, height: dotHeight }}
      data-current-dot={Math.round(highlighted) % Math.max(1, count)}
      data-window-start={start}
    >
      {dots}
      {count === 0 ? null : (
        <span
          className={styles.dot}
          data-testid="current-dot"
          style={{
            left: (highlighted - start) * step + dotSpacing / 2,
            width: dotWidth,
            height: dotHeight,
            borderRadius: radius,
            backgroundColor: qorColorVar('prominent'),
          }}
        />
      )}
    </div>
  );
}

export interface QorSwipeableProductImagesWidgetProps {
  readonly imageUrls: readonly string[];
  readonly imageWidth: number;
  readonly imageHeight: number;
  /**
   * A tap that is no swipe: the card's. The pager takes the pointer for its swipes, so a tap on
   * the picture would never reach the card's node laid under it.
   */
  readonly onTap?: () => void;
}

/** A product's pictures, swiped sideways one at a time, with page dots below. */
export function QorSwipeableProductImagesWidget(props: QorSwipeableProductImagesWidgetProps) {
  // Other pictures start again at the first.
  return <SwipeableProductImages key={props.imageUrls.join('\n')} {...props} />;
}

function SwipeableProductImages({
  imageUrls,
  imageWidth,
  imageHeight,
  onTap,
}: QorSwipeableProductImagesWidgetProps) {
  const [controller] = useState(() => new ForwardOnlyPageController(0));
  const page = usePage(controller);
  const drag = useRef<{ startX: number; startPage: number; width: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  useEffect(() => controller.attach(), [controller]);
  const n = imageUrls.length;
  return (
    <div className={styles.column} aria-hidden="true" data-swipeable-images="">
      <div
        className={styles.pager}
        data-pointer=""
        style={{ width: imageWidth, height: imageHeight }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.current = {
            startX: e.clientX,
            startPage: controller.page ?? 0,
            width: Math.max(1, e.currentTarget.clientWidth),
            moved: false,
          };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (d === null) return;
          const dx = e.clientX - d.startX;
          if (Math.abs(dx) > 4) d.moved = true;
          controller.setPage(d.startPage - dx / d.width);
        }}
        onPointerUp={() => {
          const d = drag.current;
          if (d === null) return;
          suppressClick.current = d.moved;
          controller.setPage(Math.round(controller.page ?? 0));
          drag.current = null;
        }}
        onPointerCancel={() => {
          controller.setPage(Math.round(controller.page ?? 0));
          drag.current = null;
        }}
        // A picture is never dragged out of the pager.
        onDragStart={(e) => e.preventDefault()}
        onClickCapture={(e) => {
          // A swipe is no tap on the card.
          if (suppressClick.current) e.stopPropagation();
          suppressClick.current = false;
        }}
        onClick={onTap}
      >
        {n === 0
          ? null
          : mountedPages(page).map((index) => (
              <div
                key={index}
                className={styles.page}
                style={{ left: `${(index - page) * 100}%` }}
                data-page={index}
                data-image={wrapIndex(index, n)}
              >
                <QorShimmeredNetworkImageWidget
                  imageUrl={sizedPictureUrl(imageUrls[wrapIndex(index, n)], imageWidth)}
                  width={imageWidth}
                  height={imageHeight}
                  fit="contain"
                  lazy
                />
              </div>
            ))}
      </div>
      <span style={{ height: grid(1), display: 'block' }} />
      <PageIndicator count={n} controller={controller} />
    </div>
  );
}

/** What the dots add below the image area; two more than the strip draws. */
QorSwipeableProductImagesWidget.getIndicatorHeight = function getIndicatorHeight(): number {
  return grid(1) + 4;
};
