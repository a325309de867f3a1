/*
 * Renders feature groups as panels, each a header button over a body of comparison rows. The open
 * state lives in the top widget, keyed by a group's position and name, and a group's own flag is
 * the starting value until its header is first clicked. A click runs from the panel's button to
 * the top widget, which records the new state and renders the panel again. The one scroll
 * controller is passed down unchanged to each row, and the spoken sentences are built from the
 * caller's texts.
 */
import { useId, useState } from 'react';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import {
  QorDescriptionListItemWidget,
  type DescriptionItem,
  type QorLinkedScrollController,
} from '../../molecule/list_item/qor-description-list-item-widget.tsx';
import styles from './product-comparison-accordion.module.css';

/** One panel: a feature group's name, its rows, and whether it is open. */
export class ProductComparisonFeatureGroup {
  constructor(
    readonly name: string,
    readonly features: readonly DescriptionItem[],
    public isExpanded: boolean,
  ) {}

  /**
   * Changes the object in place, which by itself does not make React render; the caller has to set
   * state as well.
   */
  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }
}

/** The app's texts the accordion speaks. */
export interface ProductComparisonAccordionTexts {
  /**
   * The two labels follow the group's name in the button's label, as in "Energy, closed"; the two
   * hints become its description.
   */
  readonly expandedLabel: string;
  readonly collapsedLabel: string;
  readonly expandedHint: string;
  readonly collapsedHint: string;
  /** "Feature {position} of {count}: {name}". */
  readonly featureLabel: (position: number, count: number, name: string) => string;
  /** "{value}{unit part} for product {position}". */
  readonly featureItemLabel: (value: string, unitPart: string, position: number) => string;
}

export interface ProductComparisonAccordionWidgetProps {
  /**
   * The objects may be new at each render, but a group has to keep its position and name for its
   * panel to keep its state.
   */
  readonly featureGroups: readonly ProductComparisonFeatureGroup[];
  /** The width of one product column. */
  readonly itemWidth: number;
  /** The page's linked controller: every row scrolls sideways with the product columns. */
  readonly scrollControllerGroup: QorLinkedScrollController;
  readonly texts: ProductComparisonAccordionTexts;
}

/** One sentence per row: its position, its name and every product's value with its unit. */
export function getCustomSemanticsLabel(
  texts: Pick<ProductComparisonAccordionTexts, 'featureLabel' | 'featureItemLabel'>,
  item: DescriptionItem,
  index: number,
  count: number,
): string {
  // The unit part carries its own leading space, so a missing or empty unit leaves no gap: 55 with
  // "inch" in the first column passes "55", " inch" and 1, while 65 without a unit passes "65", ""
  // and 2.
  const values = item.values.map((value, position) =>
    texts.featureItemLabel(
      String(value.value),
      value.unit === undefined || value.unit === '' ? '' : ` ${value.unit}`,
      position + 1,
    ),
  );
  // Index is zero-based and spoken from 1. Punctuation after the feature's name is up to
  // featureLabel.
  return `${texts.featureLabel(index + 1, count, item.attribute)} ${values.join(', ')}`;
}

function FeatureComparisons({
  features,
  itemWidth,
  scrollControllerGroup,
  texts,
}: {
  features: readonly DescriptionItem[];
  itemWidth: number;
  scrollControllerGroup: QorLinkedScrollController;
  texts: ProductComparisonAccordionTexts;
}) {
  // Positions count within one group, so each panel starts again at 1. The last row has no
  // divider: of two rows, index 0 draws one and index 1 does not. The index in the key keeps rows
  // with the same attribute apart.
  return (
    <div>
      {features.map((feature, index) => (
        <QorDescriptionListItemWidget
          key={`${index}-${feature.attribute}`}
          item={feature}
          itemWidth={itemWidth}
          scrollController={scrollControllerGroup}
          showDivider={index < features.length - 1}
          semanticsLabel={getCustomSemanticsLabel(texts, feature, index, features.length)}
        />
      ))}
    </div>
  );
}

function Panel({
  group,
  expanded,
  onToggle,
  itemWidth,
  scrollControllerGroup,
  texts,
}: {
  group: ProductComparisonFeatureGroup;
  /**
   * Comes from the widget's state, since group.isExpanded may be back at its starting value after
   * a rebuild.
   */
  expanded: boolean;
  onToggle: () => void;
  itemWidth: number;
  scrollControllerGroup: QorLinkedScrollController;
  texts: ProductComparisonAccordionTexts;
}) {
  // Generated ids keep the description and controls links of several panels on one page from
  // clashing.
  const hintId = useId();
  const bodyId = useId();
  // A closed body stays mounted, so its rows remain in the document. inert keeps focus and clicks
  // out of it, and aria-hidden takes it from the accessibility tree; both must follow the expanded
  // flag.
  return (
    <section>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        aria-label={`${group.name}, ${expanded ? texts.expandedLabel : texts.collapsedLabel}`}
        aria-describedby={hintId}
        onClick={onToggle}
      >
        <span aria-hidden="true">
          <QorTextWidget text={group.name} textType="bodyLevel1RegularLineHeight16" textColor="blackWhite" />
        </span>
        <span aria-hidden="true" className={styles.chevron} data-expanded={expanded}>
          <QorIconWidget icon="chevronDownSmall" size="normal" color="blackWhite" />
        </span>
      </button>
      <span id={hintId} className={styles.hidden}>
        {expanded ? texts.expandedHint : texts.collapsedHint}
      </span>
      <div
        id={bodyId}
        className={styles.body}
        data-expanded={expanded}
        inert={!expanded}
        aria-hidden={!expanded || undefined}
      >
        <div className={styles.bodyInner}>
          <FeatureComparisons
            features={group.features}
            itemWidth={itemWidth}
            scrollControllerGroup={scrollControllerGroup}
            texts={texts}
          />
        </div>
      </div>
    </section>
  );
}

/** The compared features in panels that open and close on their own; the rows scroll as one. */
export function ProductComparisonAccordionWidget({
  featureGroups,
  itemWidth,
  scrollControllerGroup,
  texts,
}: ProductComparisonAccordionWidgetProps) {
  // A panel keeps its state across the page's rebuilds, which hand in fresh groups.
  const [opened, setOpened] = useState<ReadonlyMap<string, boolean>>(new Map());
  // The index separates groups of the same name. A group that moves to another position gets a new
  // key and starts from its own flag again.
  const keyOf = (group: ProductComparisonFeatureGroup, index: number) => `${index}-${group.name}`;
  const expandPanel = (index: number) => {
    const group = featureGroups[index];
    if (group === undefined) return;
    const key = keyOf(group, index);
    // Must be read before the toggle below. For a closed group without an entry, toggling first
    // would turn the flag to true and this line would negate it to false, leaving the panel
    // closed.
    const next = !(opened.get(key) ?? group.isExpanded);
    group.toggle();
    // A new map is needed because React skips the render when it gets the same object back.
    setOpened(new Map(opened).set(key, next));
  };
  return (
    <div className={styles.accordion}>
      {featureGroups.map((group, index) => (
        <Panel
          key={keyOf(group, index)}
          group={group}
          expanded={opened.get(keyOf(group, index)) ?? group.isExpanded}
          onToggle={() => expandPanel(index)}
          itemWidth={itemWidth}
          scrollControllerGroup={scrollControllerGroup}
          texts={texts}
        />
      ))}
    </div>
  );
}
