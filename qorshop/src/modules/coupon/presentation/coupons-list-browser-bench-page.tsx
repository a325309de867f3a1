// Loaded into a Chromium page by the browser bench: 500 of a member's coupons in the coupons page's
// list, at phone size.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { AppLocalizationsScope } from '../../../l10n/app-localizations-scope.tsx';
import { AppLocalizationsDe } from '../../../l10n/texts/de/app-localizations-de.ts';
import { Coupon, type CouponStatus } from '../domain/model/coupon.ts';
import { CouponListItemWidget } from './coupon-list-item.tsx';
import styles from './coupons-page.module.css';

const l10n = new AppLocalizationsDe();
const viewportHeight = 600;
const day = 24 * 60 * 60 * 1000;
let root: Root | undefined;

/**
 * Resolves with the timestamp the browser gives the frame, which is on the same clock as
 * performance.now(), so the two can be subtracted from each other.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Coupons of every status and channel, some ending soon, some without an end. */
function coupons(count: number, now: Date): Coupon[] {
  // Picked by i % 5, so of every five coupons in a row three are valid, one is redeemed and one
  // expired.
  const statuses: CouponStatus[] = ['valid', 'valid', 'valid', 'redeemed', 'expired'];
  // Every field follows from i and now, so each run draws the same mix. For i = 8 the value is 8 *
  // 5 + 5 = 45, the status redeemed, the start eight days back and the end 8 - 5 = 3 days ahead.
  // Multiples of 7 get no end, and multiples of 3 are for the store alone.
  return Array.from(
    { length: count },
    (_, i) =>
      new Coupon({
        name: `${(i % 9) * 5 + 5} € off item ${i}`,
        code: `BENCH${i}`,
        isExpired: statuses[i % statuses.length] === 'expired',
        status: statuses[i % statuses.length]!,
        legalText: 'Valid once per customer.',
        outletIds: [],
        channels: i % 3 === 0 ? ['store'] : ['app', 'store'],
        value: (i % 9) * 5 + 5,
        validFrom: new Date(now.getTime() - (i % 30) * day),
        ...(i % 7 === 0 ? {} : { validTo: new Date(now.getTime() + ((i % 40) - 5) * day) }),
      }),
  );
}

/** Mounts the list; answers the milliseconds until its first frame. */
export async function mount(count: number): Promise<{ coupons: number; firstFrameMs: number }> {
  const now = new Date();
  const list = coupons(count, now);
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  // Lets a frame pass after the body is replaced, so that work isn't in the measured time.
  await frame();
  const start = performance.now();
  root = createRoot(host);
  // Commits the list before returning. A plain render could be scheduled for later, and the frame
  // awaited below might then come before the list is there.
  flushSync(() =>
    root?.render(
      <Scope>
        <AppLocalizationsScope localizations={l10n}>
          <div data-bench-scroll style={{ height: viewportHeight, overflowY: 'auto' }}>
            <ul className={styles.list}>
              {list.map((coupon, i) => (
                <li key={coupon.code}>
                  <CouponListItemWidget coupon={coupon} indexInList={i} onTap={() => undefined} now={now} />
                </li>
              ))}
            </ul>
          </div>
        </AppLocalizationsScope>
      </Scope>,
    ),
  );
  await frame();
  return { coupons: list.length, firstFrameMs: performance.now() - start };
}

/** Scrolls to the end 80 px a frame; answers the time and the frames later than 1.5 slots. */
export async function scrollToEnd(): Promise<{ ms: number; frames: number; late: number }> {
  const list = document.querySelector('[data-bench-scroll]') as HTMLElement;
  const end = list.scrollHeight - list.clientHeight;
  const start = performance.now();
  let last = start;
  let frames = 0;
  let late = 0;
  // Stops within a pixel of the end, since a browser may round scrollTop and never report the
  // exact value.
  while (list.scrollTop < end - 1) {
    list.scrollTop = Math.min(end, list.scrollTop + 80);
    const now = await frame();
    frames++;
    // At 60 frames a second a slot is 16.7 ms, so a gap above 25 ms counts as late.
    if (now - last > 1.5 * (1000 / 60)) late++;
    last = now;
  }
  return { ms: performance.now() - start, frames, late };
}

export function unmount(): void {
  root?.unmount();
  root = undefined;
}
