/*
 * Draws the quick access row and the services grid out of one shared tile. Each widget puts its
 * content module into a view model through `onModelReady`, and the view model then decides whether
 * the section is visible and builds the tracking for its tiles. A tile's brightness selects its
 * icon and is also passed to the view model with every view and click. Tile taps go through the
 * view model, while the services button opens its link directly.
 */
import { useCallback } from 'react';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  QorImageWithTitleCardWidget,
  QorRectImageWithTitleVerticalContent,
  QorSquareImageWithTitleVerticalContent,
} from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { AppLinkItem, QuickAccessModule, ServicesModule } from '../domain/model/home-content.ts';
import { labelAndPromotionKey } from './home-module-tracking.ts';
import { QuickAccessModuleViewModel, ServicesModuleViewModel } from './home-module-view-models.ts';
import { Heading, HorizontalRow, useOpenHomeLink } from './home-module-parts.tsx';

// Quick access and services: the shortcut tiles, each through its view model.

function useBrightness(): 'light' | 'dark' {
  // Narrows the theme's value to the two names the view models take; whatever is not 'dark' counts
  // as light.
  return useQorTheme().brightness === 'dark' ? 'dark' : 'light';
}

/**
 * Works with either view model, because it uses only the members they share: the view event
 * builder, the impression handler and the click handler.
 */
function ShortcutItem({
  vm,
  item,
  index,
  position,
  rect,
}: {
  vm: QuickAccessModuleViewModel | ServicesModuleViewModel;
  item: AppLinkItem;
  /**
   * Zero-based place among the tiles that are shown.
   */
  index: number;
  /**
   * Place of the whole module on the home page, the same for all its tiles.
   */
  position: number;
  /**
   * Chooses between the rectangular picture of the services and the square one of quick access.
   */
  rect: boolean;
}) {
  const brightness = useBrightness();
  // The view event is built in a callback from the same brightness that picks the icon, so the
  // event and the picture on screen agree. The click's promise is dropped with `void`, so nothing
  // here waits for it or handles its failure.
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildAppLinkItemViewEvent(brightness, index, item, position)}
      impressionKeyBuilder={labelAndPromotionKey}
      onImpression={vm.onImpressionEvent}
    >
      <QorImageWithTitleCardWidget
        title={item.title}
        imageUrl={brightness === 'dark' ? item.iconDarkLink : item.iconLightLink}
        content={rect ? QorRectImageWithTitleVerticalContent() : QorSquareImageWithTitleVerticalContent()}
        onTap={() => void vm.onAppLinkItemClicked(brightness, index, item, position)}
      />
    </SstImpressionDetector>
  );
}

export function QuickAccessModuleWidget({
  module,
  position,
}: {
  module: QuickAccessModule;
  position: number;
}) {
  // The callback changes only when the module does. The module is assigned before `update()` so
  // that the update already works on the new content.
  const onModelReady = useCallback(
    (vm: QuickAccessModuleViewModel) => {
      vm.module = module;
      vm.update();
    },
    [module],
  );
  // The row is shown with exactly four tiles or not at all: three items hide it, and of six the
  // first four are used. The check stands after `useCallback` so that the hook runs on every
  // render.
  if (module.items.length < 4) return null;
  // Cutting the list before mapping keeps the tracked indexes within 0 to 3.
  const items = module.items.slice(0, 4);
  // Having enough items is not sufficient: the view model can still hide the section, in which
  // case the builder returns null.
  return (
    <ViewModelProvider
      type={QuickAccessModuleViewModel}
      onModelReady={onModelReady}
      builder={(vm) =>
        !vm.isQuickAccessWidgetVisible ? null : (
          <section
            aria-label={module.title}
            style={{ display: 'grid', gap: grid(2) }}
            data-testid="home-quick-access"
          >
            <Heading text={module.title} />
            <HorizontalRow>
              {items.map((item, index) => (
                <ShortcutItem
                  key={item.id}
                  vm={vm}
                  item={item}
                  index={index}
                  position={position}
                  rect={false}
                />
              ))}
            </HorizontalRow>
          </section>
        )
      }
    />
  );
}

export function ServicesModuleWidget({ module, position }: { module: ServicesModule; position: number }) {
  const openLink = useOpenHomeLink();
  // Follows the same order as quick access: first the module, then `update()`, and a new callback
  // only for a new module.
  const onModelReady = useCallback(
    (vm: ServicesModuleViewModel) => {
      vm.module = module;
      vm.update();
    },
    [module],
  );
  // No minimum number of services is checked here, so visibility rests on the view model alone.
  // Both grids use `minmax(0, …)` tracks, which may shrink below the width of their content; a
  // plain `1fr` would let one long word push a column wider than its share.
  return (
    <ViewModelProvider
      type={ServicesModuleViewModel}
      onModelReady={onModelReady}
      builder={(vm) =>
        !vm.isServicesWidgetVisible ? null : (
          // The section is as wide as the screen: long words at a large text size wrap the button
          // under the title and leave the cards their half of the screen, instead of widening the
          // whole home list past the screen's edge.
          <section
            aria-label={module.title}
            style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: grid(1) }}
            data-testid="home-services"
          >
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'space-between',
                alignItems: 'center',
                paddingRight: grid(1),
              }}
            >
              <Heading text={module.title} />
              <span style={{ marginLeft: 'auto' }}>
                <QorGhostButtonWidget
                  label={module.ctaText}
                  textColor="blackWhite"
                  size="big"
                  onPressed={() => openLink(module.ctaLink)}
                />
              </span>
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                gap: grid(1),
                padding: `0 ${grid(2)}px`,
              }}
            >
              {module.services.map((item, index) => (
                <ShortcutItem key={item.id} vm={vm} item={item} index={index} position={position} rect />
              ))}
            </div>
          </section>
        )
      }
    />
  );
}
