import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { QorBasketGroup } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';
import { MdpGroupHeader } from './basket-group-header.tsx';
import { QorRow } from './basket-qor-row.tsx';
import { Divider } from './basket-row-parts.tsx';
import { SellerBlock } from './basket-seller-block.tsx';

/** Every own-stock group and every seller with its numbered fulfilment header. */
export function MdpBasketGroupsList() {
  const vm = useViewModel(BasketViewModel);
  const { qor, mp, total } = vm.mdpGroups;
  return (
    <div>
      <Divider />
      {qor.map(({ group, number }, index) => (
        <MdpQorGroup key={group.id} group={group} number={number} total={total} first={index === 0} />
      ))}
      {qor.length > 0 && mp.length > 0 && <Divider />}
      {mp.map(({ group, number }, index) => (
        <div key={group.sellerId}>
          {index > 0 && <Divider />}
          <SellerBlock group={group} number={number} total={total} />
        </div>
      ))}
    </div>
  );
}

function MdpQorGroup({
  group,
  number,
  total,
  first,
}: {
  group: QorBasketGroup;
  number: number;
  total: number;
  first: boolean;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <section aria-label={l10n.basketMdpGroupsCounterSemanticsLabel(number, total)}>
      {!first && <Divider />}
      <MdpGroupHeader info={BasketDeliveryTexts.groupHeader(l10n, group)} number={number} total={total} />
      <ul className={styles.list}>
        {group.lineItems.map((line, index) => (
          <li key={line.id}>
            {index > 0 && <Divider />}
            <QorRow line={line} available={vm.isQorBasketItemAvailableForDisplay(line)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
