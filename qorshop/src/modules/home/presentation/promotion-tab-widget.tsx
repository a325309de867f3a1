/*
 * Shows the home page's campaigns as image tabs, with the selected index held in the widget's own
 * state. On every render the module is turned into tab parameters, and the tab component reports a
 * new selection back through the state setter. Campaign, product and module links share one
 * opener, which logs a failure and leaves the page as it is.
 */
import { useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorNetworkImage } from 'component_library/component/atom/image/qor-image.ts';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  QorImageWithTitleCardWidget,
  QorSquareImageWithTitleVerticalContent,
} from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import {
  QorImageTabsWithContentParams,
  QorImageTabsWithContentWidget,
} from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { Logger } from '../../../logging/logger.ts';
import type { HomeCampaignModule, PromotionTab } from '../domain/model/home-content.ts';
import { useHomeModuleServices } from './home-module-parts.tsx';

/**
 * Returns a function that can be used directly as a tap handler: it starts the opening, returns
 * nothing, and catches the rejection so that it does not surface as an unhandled one.
 */
function useOpenCampaignLink(): (link: string) => void {
  const services = useHomeModuleServices();
  return (link: string) =>
    void services
      .openLink(link)
      .catch((error: unknown) => Logger.e(error, undefined, 'A campaign link could not be opened'));
}

/**
 * Description, products and link are independent blocks, each left out when it has no content, so
 * no empty padding or gap remains. The link needs both its text and its address.
 */
function TabContent({ tab }: { tab: PromotionTab }) {
  const openLink = useOpenCampaignLink();
  return (
    <div style={{ display: 'grid', gap: grid(2), paddingBottom: grid(2) }}>
      {tab.description !== '' && (
        <div style={{ padding: `0 ${grid(2)}px` }}>
          <QorTextWidget text={tab.description} textType="bodyLevel2Medium" />
        </div>
      )}
      {tab.products.length > 0 && (
        <div
          style={{
            display: 'flex',
            gap: grid(1),
            overflowX: 'auto',
            padding: `0 ${grid(2)}px`,
            scrollbarWidth: 'none',
          }}
        >
          {tab.products.map((item) => {
            const product = item.productAggregate.product;
            // A product without a picture still gets its card, with an empty image address.
            const image = product.image?.getUrl({});
            // Without a `pdpPath` the card gets no tap handler at all, instead of one that opens
            // nothing. The assertion inside the handler relies on that same check.
            return (
              <QorImageWithTitleCardWidget
                key={product.id}
                title={product.title}
                imageUrl={image ?? ''}
                content={QorSquareImageWithTitleVerticalContent()}
                onTap={product.pdpPath === undefined ? undefined : () => openLink(product.pdpPath!)}
              />
            );
          })}
        </div>
      )}
      {tab.linkText !== '' && tab.linkUrl !== '' && (
        <div style={{ padding: `0 ${grid(1)}px` }}>
          <QorGhostButtonWidget
            label={tab.linkText}
            icon="chevronRightSmall"
            textColor="blackWhite"
            size="small"
            onPressed={() => openLink(tab.linkUrl)}
          />
        </div>
      )}
    </div>
  );
}

/** The campaigns module: one image tab per campaign, the selected one's text, products and link. */
export function PromotionTabWidget({ module }: { module: HomeCampaignModule }) {
  // The first campaign is selected at the start.
  const [selected, setSelected] = useState(0);
  const openLink = useOpenCampaignLink();
  // Placed after the hooks so that their order does not depend on the number of tabs.
  if (module.promotionTabs.length === 0) return null;
  // Copied into constants so that the check for undefined below still holds inside the tap
  // closure, where TypeScript would not keep the narrowing of a mutable property.
  const { linkText, linkUrl } = module;
  // Exactly the tab whose index equals the state is marked as selected. `setSelected` is handed
  // over as it is, so the index the tabs report becomes the new state. The module's link appears
  // only if text and address are both defined: a text alone gives no link.
  const params = new QorImageTabsWithContentParams(
    module.title,
    module.promotionTabs.map((tab, index) => ({
      image: QorNetworkImage(tab.imageUrl),
      label: tab.title,
      selected: index === selected,
      content: <TabContent tab={tab} />,
    })),
    setSelected,
    linkText !== undefined && linkUrl !== undefined
      ? { label: linkText, onTap: () => openLink(linkUrl), wrapper: ({ child }) => child }
      : undefined,
  );
  return (
    <div data-testid="home-campaigns">
      <QorImageTabsWithContentWidget params={params} />
    </div>
  );
}
