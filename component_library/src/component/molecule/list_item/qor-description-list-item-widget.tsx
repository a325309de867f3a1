import { useLayoutEffect, useRef } from 'react';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import styles from './list-item.module.css';

/** One compared value and its optional unit. */
export class ItemValue {
  constructor(
    readonly value: unknown,
    readonly unit?: string,
  ) {}

  /** The value, one space, and the unit; the space stays when there is no unit. */
  get formattedValue(): string {
    return `${String(this.value)} ${this.unit ?? ''}`;
  }
}

/** One attribute of a product comparison with one value per compared product. */
export interface DescriptionItem {
  readonly attribute: string;
  readonly values: readonly ItemValue[];
}

/** Links the sideways scroll position of several views: scrolling one moves all the others. */
export class QorLinkedScrollController {
  private readonly views = new Set<HTMLElement>();
  private position = 0;

  get offset(): number {
    return this.position;
  }

  attach(view: HTMLElement): () => void {
    this.views.add(view);
    view.scrollLeft = this.position;
    return () => this.views.delete(view);
  }

  onScrolled(view: HTMLElement): void {
    this.position = view.scrollLeft;
    for (const other of this.views) {
      if (other !== view && other.scrollLeft !== this.position) other.scrollLeft = this.position;
    }
  }
}

export interface QorDescriptionListItemWidgetProps {
  readonly item: DescriptionItem;
  readonly showDivider: boolean;
  readonly itemWidth: number;
  readonly scrollController: QorLinkedScrollController;
  /** Replaces the row's spoken sentence (attribute and values). */
  readonly semanticsLabel?: string;
}

function DescriptionValue({ value }: { value: ItemValue }) {
  return (
    <QorTextWidget
      text={value.formattedValue}
      textType="bodyLevel2Regular"
      textColor="blackWhite"
      maxLines={99}
      overflow="ellipsis"
      style={{ paddingRight: grid(2) }}
    />
  );
}

/** A comparison row: the attribute name above its values, which scroll sideways with the other rows. */
export function QorDescriptionListItemWidget({
  item,
  showDivider,
  itemWidth,
  scrollController,
  semanticsLabel,
}: QorDescriptionListItemWidgetProps) {
  const locale = useLocale();
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const view = scroller.current;
    return view === null ? undefined : scrollController.attach(view);
  }, [scrollController]);
  const label = semanticsLabel ?? [item.attribute, ...item.values.map((v) => v.formattedValue)].join(', ');
  const title = (
    <QorTextWidget text={item.attribute} textType="bodyLevel1SemiBoldLineHeight16" textColor="blackWhite" />
  );
  return (
    <div>
      <div style={{ height: grid(1) }} />
      <div className={styles.descriptionBody}>
        <div
          ref={scroller}
          className={styles.descriptionScroller}
          role="group"
          tabIndex={0}
          lang={locale}
          aria-label={label}
          style={{ paddingLeft: grid(2), paddingRight: grid(2) }}
          onScroll={(e) => scrollController.onScrolled(e.currentTarget)}
        >
          {/* An invisible copy of the title wraps as the title does, so the values start below it. */}
          <div aria-hidden="true" className={styles.descriptionSpacer} style={{ paddingBottom: grid(1) }}>
            {title}
          </div>
          <div aria-hidden="true" className={styles.descriptionValues}>
            {item.values.map((value, index) => (
              <div key={index} style={{ width: itemWidth, flex: 'none' }}>
                <DescriptionValue value={value} />
              </div>
            ))}
          </div>
        </div>
        <div
          aria-hidden="true"
          className={styles.descriptionTitle}
          style={{ paddingLeft: grid(2), paddingRight: grid(2) }}
        >
          {title}
        </div>
      </div>
      <div style={{ height: grid(1) }} />
      {showDivider && (
        <div style={{ paddingLeft: grid(2), paddingRight: grid(2) }}>
          <QorDividerWidget color="grey3" height={1} thickness={1} />
        </div>
      )}
    </div>
  );
}
