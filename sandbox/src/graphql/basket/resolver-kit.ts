import type { GraphQLResolveInfo } from 'graphql';
import { BasketErrorCode, maxLineQuantity } from '../../fixtures/basket/basket-fixtures.ts';
import type { SandboxContext } from '../schema.ts';
import { type Json, type SessionBasket, codeError } from './basket-model.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

export type Resolver = (args: Json, context: SandboxContext, info: GraphQLResolveInfo) => unknown;

/** A line quantity as sent: a whole number from 1 to the limit, or refused with the shop's code. */
export function checkedQuantity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > maxLineQuantity)
    throw codeError(BasketErrorCode.maxQuantity, `A quantity is a whole number from 1 to ${maxLineQuantity}`);
  return value;
}

/** The quantity of an added line; one when none is sent. */
export function addedQuantity(value: unknown): number {
  return value === undefined || value === null ? 1 : checkedQuantity(value);
}

export function entries(value: unknown): Json[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Json => typeof entry === 'object' && entry !== null)
    : [];
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];

/** Makes resolvers that answer with the session's basket after their change. */
export function basketOperationOf(service: SandboxBasketService) {
  const operation =
    (
      change: (basket: SessionBasket, args: Json, context: SandboxContext, info: GraphQLResolveInfo) => void,
    ): Resolver =>
    (args, context, info) =>
      service.answer(info, () => {
        const basket = service.session(context);
        service.changeWhole(basket, () => change(basket, args, context, info));
        return service.render(basket, context);
      });
  return operation;
}
