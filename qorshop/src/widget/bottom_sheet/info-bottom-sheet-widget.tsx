/*
 * Shows a title and rich text in a bottom sheet of limited height and routes link taps to the
 * sheet's view model. The provider supplies that view model to the builder and to the error line,
 * which reads it through the hook. A failed mail link sets the error text there, and the error
 * line then replaces its gap with that text. The scrolling content also gets bottom padding as
 * high as the on-screen keyboard, so its end can be scrolled above the keys.
 */
import { useEffect, useState } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { useViewModel, ViewModelProvider } from '../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../locator/locator.ts';
import { DefaultBottomSheetWidget } from './default-bottom-sheet-widget.tsx';
import { InfoBottomSheetViewModel } from './info-bottom-sheet-view-model.ts';
import styles from './info-bottom-sheet.module.css';

/** Share of the screen's height the whole sheet, its close row included, may take. */
export const infoSheetMaxHeightFactor = 0.8;

/** How far the on-screen keyboard covers the bottom of the window. */
function useKeyboardInset(): number {
  // Stays zero where the browser offers no visual viewport.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (viewport === undefined || viewport === null) return;
    // The covered part is what remains of the window below the visible area. With a window 800
    // high, a visible height of 500 and an offset of 0 it is 300; with an offset of 40 it is 260.
    // Zoom or rounding can push the difference below zero, hence the floor at 0.
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Measures once at the start, because a keyboard that is already open sends no event.
    measure();
    viewport.addEventListener('resize', measure);
    // Scrolling moves offsetTop without changing the height, so resize alone would leave the inset
    // out of date.
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

export interface InfoBottomSheetWidgetProps {
  readonly title: string;
  readonly htmlText: string;
  /**
   * Handed on to the view model provider as it is, also when absent.
   */
  readonly locator?: Locator;
}

/** The generic information sheet: a title and a rich text whose links open through the app. */
export function InfoBottomSheetWidget({ title, htmlText, locator }: InfoBottomSheetWidgetProps) {
  // The height limit follows the screen: at a height of 800 the sheet may take 640, and its
  // content scrolls beyond that.
  const screen = useScreenSize();
  const keyboardInset = useKeyboardInset();
  return (
    <ViewModelProvider
      type={InfoBottomSheetViewModel}
      locator={locator}
      builder={(viewModel) => (
        <DefaultBottomSheetWidget
          maxHeight={screen.height * infoSheetMaxHeightFactor}
          contentBuilder={() => (
            <div
              className={styles.scroll}
              data-testid="info-sheet-content"
              tabIndex={0}
              role="group"
              aria-label={title}
              style={{ paddingBottom: keyboardInset }}
            >
              <h2 className={styles.title}>
                <QorTextWidget text={title} textType="headlineLevel4" />
              </h2>
              <InfoSheetErrorLineWidget />
              <QorHtmlWidget
                html={htmlText}
                textType="bodyLevel2Regular"
                onLinkTap={viewModel.openHtmlLink}
              />
            </div>
          )}
        />
      )}
    />
  );
}

/** The sheet's error line: a gap without an error, else the error text with its links. */
export function InfoSheetErrorLineWidget() {
  // Must be rendered below the provider of this view model, since it receives none through its
  // props.
  const viewModel = useViewModel(InfoBottomSheetViewModel);
  const errorText = viewModel.errorText;
  // The live region stays mounted while its content switches between gap and error, so screen
  // readers notice the new text. The error row is keyed by its text, so a different message mounts
  // a new row, while repeating the same message keeps the old one.
  return (
    <div aria-live="polite">
      {errorText === undefined ? (
        <div style={{ height: grid(2) }} />
      ) : (
        <div
          key={errorText}
          className={styles.errorRow}
          style={{ paddingBlock: grid(2.5) }}
          data-testid="info-sheet-error"
        >
          <QorIconWidget icon="info" size="small" color="info" />
          <div style={{ width: grid(0.5), flex: 'none' }} />
          <QorHtmlWidget html={errorText} textType="bodyLevel2Medium" onLinkTap={viewModel.openHtmlLink} />
        </div>
      )}
    </div>
  );
}
