/*
 * Maps server errors from basket line operations to two shared exception instances, and defines
 * one independent error that carries no kind.
 */
import type { GraphQLFormattedError } from 'graphql';

/** The typed failures of line operations: two constant kinds without fields. */
export class BasketException extends Error {
  private constructor(readonly kind: 'itemNotFoundException' | 'maxQuantityException') {
    super(`BasketException.${kind}()`);
    this.name = 'BasketException';
  }

  /**
   * Built once when the class loads, and the private constructor keeps outside code from making
   * more. The stack trace therefore shows class loading, not the place of the throw.
   */
  static readonly itemNotFoundException = new BasketException('itemNotFoundException');
  static readonly maxQuantityException = new BasketException('maxQuantityException');

  equals(other: unknown): boolean {
    return other instanceof BasketException && other.kind === this.kind;
  }

  /**
   * Drops the name prefix that Error.toString would put before the message.
   */
  override toString(): string {
    return this.message;
  }

  /** The first error whose integer "error_code" names a kind; null when none does. */
  static tryCreate(errors: readonly GraphQLFormattedError[]): BasketException | null {
    for (const error of errors) {
      // Codes are compared strictly, so the string "101002" matches nothing; an error without
      // extensions yields undefined and the loop moves on.
      const code = error.extensions?.['error_code'];
      if (code === 101002) return BasketException.itemNotFoundException;
      if (code === 101009 || code === 119003) return BasketException.maxQuantityException;
    }
    return null;
  }
}

/**
 * These are instances, not classes: compare with === or equals, since instanceof against them
 * throws a TypeError.
 */
export const ItemNotFoundException = BasketException.itemNotFoundException;
export const MaxQuantityException = BasketException.maxQuantityException;

export class NoProductsToAddToBasketException extends Error {
  constructor() {
    super('NoProductsToAddToBasketException');
    this.name = 'NoProductsToAddToBasketException';
  }
}
