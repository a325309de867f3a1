// Loaded into a Chromium page by the browser bench: 1,000 list tiles in a phone-sized lazy list.
import { createRoot } from 'react-dom/client';
import { ListTileBrowserScope as Scope } from './list-tile-browser-scope.tsx';
import { QorLazyListViewWidget } from '../list_view/qor-lazy-list-view-widget.tsx';
import { QorListTileWidget } from './qor-list-tile-widget.tsx';
import {
  QorListTileCheckboxPrefix,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from './qor-list-tile-parts.tsx';

const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: `row-${i}`,
  title: `Setting number ${i}`,
  subtitle: new QorListTileTextSubtitle(`A short explanation of setting ${i}`),
  prefix: new QorListTileCheckboxPrefix(i % 3 === 0, () => undefined),
}));
const suffix = new QorListTileIconSuffix('chevronRightSmall', 'small', 'textDefault');

type Row = (typeof rows)[number];

function renderRow(row: Row) {
  return (
    <QorListTileWidget.iconSuffix
      title={row.title}
      subtitle={row.subtitle}
      prefix={row.prefix}
      suffix={suffix}
      onTap={undefined}
    />
  );
}

const keyOf = (row: Row) => row.id;

const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

export async function mountTiles(): Promise<void> {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const root = createRoot(host);
  // The row height comes from laying out one real row.
  root.render(<Scope>{renderRow(rows[0] as Row)}</Scope>);
  await settle();
  const extent = host.getBoundingClientRect().height;
  root.render(
    <Scope>
      <QorLazyListViewWidget
        items={rows}
        itemExtent={extent}
        keyOf={keyOf}
        renderItem={renderRow}
        height={844}
        label="Settings"
      />
    </Scope>,
  );
  await settle();
}

/** Scrolls the list top to bottom at a steady pace and counts frames that took longer than one 60 Hz slot. */
export async function scrollAndCountDroppedFrames(): Promise<{
  frames: number;
  dropped: number;
  rows: number;
}> {
  const scroller = document.querySelector('[role="list"]')?.parentElement as HTMLElement;
  const slot = 1000 / 60;
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const delta = now - last;
      last = now;
      frames += 1;
      // A frame that spans more than one slot (with a little jitter allowed) dropped the ones it covered.
      if (delta > slot * 1.5) dropped += Math.round(delta / slot) - 1;
      const before = scroller.scrollTop;
      scroller.scrollTop += 40;
      // The end is where scrolling stops moving.
      if (scroller.scrollTop === before) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
  return { frames, dropped, rows: scroller.querySelectorAll('[data-testid="qor-checkbox-box"]').length };
}
