import { z } from 'zod';

/** Wallet-pass path templates of the club card and of coupons. */
export interface PassbookPaths {
  readonly clubCard: string | null;
  readonly coupons: string | null;
}

export const dataPassbookPathsSchema = z.object({
  clubCard: z.string().nullish(),
  coupons: z.string().nullish(),
});
export type DataPassbookPaths = z.infer<typeof dataPassbookPathsSchema>;

export class DataPassbookPathsMapper {
  map(data: DataPassbookPaths | null | undefined): PassbookPaths {
    return Object.freeze({ clubCard: data?.clubCard ?? null, coupons: data?.coupons ?? null });
  }
}
