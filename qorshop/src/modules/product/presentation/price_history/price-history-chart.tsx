/*
 * Draws a price history as an SVG line and lets a touch pick one entry. The history becomes
 * indexed points, which `sx` and `sy` place in a fixed coordinate system that the browser scales
 * to the available space. A touch goes the opposite way: it is converted into chart units, matched
 * to the nearest point, and kept as an index from which the circle and the tooltip are drawn.
 */
import { useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import type { ProductPriceHistory } from '../../domain/model/product-price-history.ts';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly date: Date;
}

/** Points evenly spaced by entry, oldest first. */
export function chartPoints(history: ProductPriceHistory): readonly ChartPoint[] {
  return history.sortedDates.map((date, index) => ({ x: index, y: history.priceAt(date), date }));
}

/** The nearest point within 10 pixels horizontally; the earlier one on a tie. */
export function nearestPoint(xs: readonly number[], pointerX: number, maxDistance = 10): number | undefined {
  let best: number | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  xs.forEach((x, index) => {
    const distance = Math.abs(x - pointerX);
    // The strict comparison keeps the earlier point on a tie: with points at 0 and 20 and a touch
    // at 10, both distances are 10 and index 0 stays.
    if (distance <= maxDistance && distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The left axis's label: the value cut to an integer, then the currency symbol. */
export function leftAxisLabel(value: number, currencySymbol: string): string {
  return `${Math.trunc(value)} ${currencySymbol}`;
}

/**
 * `getMonth` counts from zero, hence the added one: 1 March 2026 gives 1.3 here and 3.1.2026 in
 * the tooltip. Both read the date in local time.
 */
const dayMonth = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}`;
const monthDayYear = (date: Date) => `${date.getMonth() + 1}.${date.getDate()}.${date.getFullYear()}`;

const width = 343;
/**
 * Comes to about 249 units. The ratio is the one the price-history sheet gives the chart's box; if
 * the two differed, the SVG would be centred with empty margins, and the touch positions and
 * tooltip percentages would no longer match the drawing.
 */
const height = width / 1.37751004;
const left = 50;
const bottom = 30;
const top = 8;
const right = 8;
const tickCount = 4;

/** A small line chart of the lowest price per day, with a tooltip for the touched point. */
export function PriceHistoryChart({
  history,
  formatPrice,
  currencySymbol,
}: {
  history: ProductPriceHistory;
  formatPrice: (amount: number) => string;
  currencySymbol: string;
}) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // This return comes after the hooks, so their order stays the same whether or not there is data.
  if (history.data.size === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QorTextWidget text={l10n.priceHistoryEmptyState} textType="smallLevel1Regular" textAlign="center" />
      </div>
    );
  }
  const points = chartPoints(history);
  // The padding keeps the line off the edges and gives a flat history some height: a single price
  // of 499 spans about 415.8 to 598.8.
  const minY = history.minPrice / 1.2;
  const maxY = history.maxPrice * 1.2;
  // A single entry would give zero and a division by zero in `sx`; with one as the minimum it sits
  // on the left edge of the plot.
  const maxX = Math.max(points.length - 1, 1);
  const plotWidth = width - left - right;
  const plotHeight = height - top - bottom;
  // With three entries the plot is 285 units wide, so the middle one lands at 50 + 142.5 = 192.5.
  const sx = (x: number) => left + (x / maxX) * plotWidth;
  // SVG y grows downwards, so the fraction is flipped: `maxY` lands at 8 and `minY` at about 219.
  // The fallback to 1 avoids dividing by zero when both limits are equal, as with prices of 0.
  const sy = (y: number) => top + (1 - (y - minY) / (maxY - minY || 1)) * plotHeight;
  const path = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${sx(p.x).toFixed(1)},${sy(p.y).toFixed(1)}`)
    .join(' ');
  // Four intervals need five lines. For a single price of 499 their labels read 415, 461, 507, 553
  // and 598.
  const ticks = Array.from({ length: tickCount + 1 }, (_, i) => minY + ((maxY - minY) * i) / tickCount);
  // Keeps the dates to six at most: 30 entries give a step of 5 and six labels, 7 entries give a
  // step of 2 and four labels.
  const labelStep = Math.max(1, Math.ceil(points.length / 6));
  const xs = points.map((p) => sx(p.x));
  const onPointer = (clientX: number, rect: DOMRect) => {
    // Converts screen pixels into chart units: on a chart shown 686 pixels wide, a touch 343
    // pixels from its left edge is at 171.5. The reach of 10 in `nearestPoint` is therefore in
    // chart units too, here 20 screen pixels.
    const x = ((clientX - rect.left) / rect.width) * width;
    // A touch out of reach of every point stores undefined, which removes the circle and the
    // tooltip.
    setSelected(nearestPoint(xs, x));
  };
  // The index outlives a change of history; if the new one is shorter, the lookup gives undefined
  // and no tooltip is drawn.
  const point = selected === undefined ? undefined : points[selected];
  // Vertical panning stays with the browser so the sheet can scroll, and moves count only while a
  // button or finger is down. The tooltip is HTML above the SVG, so it is placed in percent of the
  // chart's size, and it ignores the pointer so that it does not block touches on the points
  // beneath.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <svg
        viewBox={`0 0 ${width} ${height}`}
        width="100%"
        height="100%"
        role="img"
        aria-label={l10n.priceHistoryTitle}
        onPointerDown={(event) => onPointer(event.clientX, event.currentTarget.getBoundingClientRect())}
        onPointerMove={(event) =>
          event.buttons > 0 && onPointer(event.clientX, event.currentTarget.getBoundingClientRect())
        }
        style={{ touchAction: 'pan-y', overflow: 'visible' }}
      >
        {ticks.map((tick) => (
          <g key={tick}>
            <line x1={left} x2={width - right} y1={sy(tick)} y2={sy(tick)} stroke={qorColorVar('grey3')} />
            <text
              x={left - 4}
              y={sy(tick) + 4}
              textAnchor="end"
              fontSize={12}
              fill={qorColorVar('blackWhite')}
            >
              {leftAxisLabel(tick, currencySymbol)}
            </text>
          </g>
        ))}
        {points
          .filter((p) => p.x % labelStep === 0)
          .map((p) => (
            <text
              key={p.x}
              x={sx(p.x)}
              y={height - bottom + 16}
              textAnchor="middle"
              fontSize={12}
              fill={qorColorVar('blackWhite')}
              transform={`rotate(-30 ${sx(p.x)} ${height - bottom + 12})`}
            >
              {dayMonth(p.date)}
            </text>
          ))}
        <path
          d={path}
          fill="none"
          stroke={qorColorVar('prominent')}
          strokeWidth={3}
          style={{ transition: 'd 150ms linear' }}
        />
        {point !== undefined && (
          <circle cx={sx(point.x)} cy={sy(point.y)} r={5} fill={qorColorVar('prominent')} />
        )}
      </svg>
      {point !== undefined && (
        <div
          role="status"
          style={{
            position: 'absolute',
            left: `${(sx(point.x) / width) * 100}%`,
            top: `${(sy(point.y) / height) * 100}%`,
            transform: 'translate(-50%, calc(-100% - 16px))',
            maxWidth: 120,
            padding: grid(2),
            borderRadius: 8,
            border: `1px solid ${qorColorVar('grey4')}`,
            background: qorColorVar('grey3'),
            pointerEvents: 'none',
            whiteSpace: 'pre-line',
          }}
        >
          <QorTextWidget
            text={`${formatPrice(point.y)} \n`}
            textType="bodyLevel2Semibold"
            textColor="blackWhite"
          />
          <QorTextWidget text={monthDayYear(point.date)} textType="bodyLevel2Regular" textColor="grey6" />
        </div>
      )}
    </div>
  );
}
