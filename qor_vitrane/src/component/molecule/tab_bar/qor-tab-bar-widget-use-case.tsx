/*
 * Shows a tab bar over a fixed list of four tabs, with scrolling, text colour and accessible label
 * set by knobs. The selected tab belongs to a controller that the view creates through a state
 * initialiser: renders of the same mounted view share it, and a new mount starts again at index 0.
 */
import { useState } from 'react';
import {
  QorTabBarWidget,
  TabController,
  qorColorValues,
  type QorColor,
  type QorTabBarItem,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/**
 * The controller takes its length from this list, but the "4 tabs" in the initial semantic label
 * is plain text and has to be edited along with it.
 */
const tabs: readonly QorTabBarItem[] = [
  { label: 'Services' },
  { label: 'Warranties' },
  { label: 'Coupons (2)', semanticsLabel: 'Coupons, 2 valid coupons' },
  { label: 'Home' },
];

function TabBarView(props: { scrollable: boolean; textColor: QorColor; semanticsLabel?: string }) {
  // A controller per build, starting on the first tab.
  const [controller] = useState(() => new TabController(tabs.length, 0));
  return (
    <QorTabBarWidget
      items={tabs}
      tabController={controller}
      scrollable={props.scrollable}
      textColor={props.textColor}
      semanticsLabel={props.semanticsLabel ?? ''}
    />
  );
}

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const scrollable = knobs.boolean('Scrollable', { initialValue: true });
  const textColor = knobs.list('Text color', { options: qorColorValues, initialOption: 'blackWhite' });
  const semanticsLabel = knobs.stringOrNull('Semantic label', {
    initialValue: 'This is a tab bar with 4 tabs',
  });
  return <TabBarView scrollable={scrollable} textColor={textColor} semanticsLabel={semanticsLabel} />;
}

export const useCases = [declareUseCase('QorTabBarWidget', buildUseCase)];
