/*
 * Feeds the home's campaign data into the shared promotion tabs, with the home's own tracking
 * delegate and each tab's image address turned into a network image.
 */
import { QorNetworkImage } from 'component_library/component/atom/image/qor-image.ts';
import { PromotionTabWidget } from '../../promotion_tab/presentation/promotion-tab-widget.tsx';
import type { HomeCampaignModule } from '../domain/model/home-content.ts';
import { useHomeModuleServices } from './home-module-parts.tsx';

/** The home's campaigns: one image tab per campaign, with its expiry, texts, link and products. */
export default function HomeCampaignModuleWidget({ module }: { module: HomeCampaignModule }) {
  const services = useHomeModuleServices();
  // With no tabs the whole module disappears, title and link included.
  if (module.promotionTabs.length === 0) return null;
  // The link needs both its text and its address; if either is undefined, `action` is undefined
  // too.
  const { linkText, linkUrl } = module;
  return (
    <div data-testid="home-campaigns">
      <PromotionTabWidget
        trackingDelegate={services.campaignModuleTracking}
        title={module.title}
        tabs={module.promotionTabs}
        imageOf={(tab) => QorNetworkImage(tab.imageUrl)}
        action={
          linkText !== undefined && linkUrl !== undefined
            ? { kind: 'link', label: linkText, url: linkUrl }
            : undefined
        }
        showExpiryBadge
      />
    </div>
  );
}
