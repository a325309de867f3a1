/** Wallet-pass path templates of the club card and of coupons. */
export interface PassbookPaths {
  readonly clubCard: string | null;
  readonly coupons: string | null;
}

/** The paths as the app configuration document holds them. */
export interface DataPassbookPaths {
  clubCard?: string | null | undefined;
  coupons?: string | null | undefined;
}

export class DataPassbookPathsMapper {
  map(data: DataPassbookPaths | null | undefined): PassbookPaths {
    return Object.freeze({ clubCard: data?.clubCard ?? null, coupons: data?.coupons ?? null });
  }
}
