import { useMemo } from 'react';
import type { QorLazyListSection } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { MPBasketGroup, MPBasketItem, QorBasketItem } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';
import { BasketViewModel } from './basket-view-model.ts';
import { MdpGroupHeader } from './basket-group-header.tsx';
import { QorRow } from './basket-qor-row.tsx';
import { Divider } from './basket-row-parts.tsx';
import { MpRow, SellerHeader } from './basket-seller-block.tsx';

/** A line of the grouped list, of an own-stock group or of a seller; `first` opens its group. */
export type BasketGroupRow =
  | { readonly kind: 'groupLine'; readonly line: QorBasketItem; readonly first: boolean }
  | {
      readonly kind: 'sellerLine';
      readonly line: MPBasketItem;
      readonly group: MPBasketGroup;
      readonly first: boolean;
    };

export const basketGroupRowKey = (row: BasketGroupRow) =>
  row.kind === 'groupLine' ? `line:${row.line.id}` : `mp:${row.line.id}`;

/**
 * Every own-stock group and every seller with its numbered fulfilment header: the lines of all
 * groups in order, and a section of the lazy list for each group, named as its header reads out.
 */
export function useMdpBasketGroups(): {
  readonly rows: readonly BasketGroupRow[];
  readonly sections: readonly QorLazyListSection[];
} {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const basket = vm.basket;
  const rows = useMemo(() => {
    const { qor, mp } = vm.mdpGroups;
    return [
      ...qor.flatMap(({ group }) =>
        group.lineItems.map((line, index) => ({ kind: 'groupLine' as const, line, first: index === 0 })),
      ),
      ...mp.flatMap(({ group }) =>
        group.basketItems.map((line, index) => ({
          kind: 'sellerLine' as const,
          line,
          group,
          first: index === 0,
        })),
      ),
    ];
    // The view model's groups are made anew at each read; they change with its basket.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, basket]);
  const { qor, mp, total } = vm.mdpGroups;
  const sections: QorLazyListSection[] = [
    ...qor.map(({ group, number }, index) => ({
      key: `group:${group.id}`,
      label: l10n.basketMdpGroupsCounterSemanticsLabel(number, total),
      count: group.lineItems.length,
      header: (
        <>
          {index > 0 && <Divider />}
          <MdpGroupHeader info={BasketDeliveryTexts.groupHeader(l10n, group)} number={number} total={total} />
        </>
      ),
    })),
    ...mp.map(({ group, number }, index) => ({
      key: `seller:${group.sellerId}`,
      label: group.sellerName,
      count: group.basketItems.length,
      header: (
        <>
          {(index > 0 || qor.length > 0) && <Divider />}
          <SellerHeader group={group} number={number} total={total} />
        </>
      ),
    })),
  ];
  return { rows, sections };
}

/** A line of the grouped list, below the divider that parts it from the line before in its group. */
export function BasketGroupLine({ row }: { row: BasketGroupRow }) {
  const vm = useViewModel(BasketViewModel);
  return (
    <>
      {!row.first && <Divider />}
      {row.kind === 'groupLine' ? (
        <QorRow line={row.line} available={vm.isQorBasketItemAvailableForDisplay(row.line)} />
      ) : (
        <MpRow line={row.line} group={row.group} available={row.group.isGroupAvailable} />
      )}
    </>
  );
}
