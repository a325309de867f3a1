/*
 * Renders the heading above one basket group: its icon, its place among all groups and its
 * availability. The texts and colour come ready-made in info, so the component holds no state and
 * decides nothing about fulfilment.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { QorAvailabilityIndicatorWithTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type {
  BasketGroupHeaderIcon,
  GroupFulfillmentPresentationInfo,
} from '../domain/model/basket-delivery-texts.ts';
import styles from './basket-view-widget.module.css';

/**
 * The Record type makes a new header icon a type error until it is mapped here; 'intangible' is
 * the one whose name differs.
 */
const groupIcons: Record<BasketGroupHeaderIcon, QorIcon> = {
  delivery: 'delivery',
  intangible: 'download',
  pickup: 'pickup',
};

export function MdpGroupHeader({
  info,
  number,
  total,
}: {
  info: GroupFulfillmentPresentationInfo;
  number: number;
  total: number;
}) {
  const l10n = useAppLocalizations();
  // For group 2 of 3 the eye sees 2/3, which is hidden from screen readers because the heading's
  // label already speaks the position.
  return (
    <div className={styles.groupHeader}>
      <h2 className={styles.groupTitle} aria-label={l10n.basketMdpGroupsCounterSemanticsLabel(number, total)}>
        <QorIconWidget icon={groupIcons[info.icon]} size="normal" />
        <span aria-hidden="true">
          <QorTextWidget text={`${number}/${total}`} textType="bodyLevel1SemiBoldLineHeight16" />
        </span>
      </h2>
      <QorAvailabilityIndicatorWithTextWidget
        color={info.fuflfillmentInfo.color}
        text={info.fuflfillmentInfo.message}
        size="medium"
      />
    </div>
  );
}
