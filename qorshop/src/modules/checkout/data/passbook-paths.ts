import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';

/** Wallet-pass path templates of the club card and of coupons. */
export interface PassbookPaths {
  readonly clubCard: string | null;
  readonly coupons: string | null;
}

export const dataPassbookPathsSchema = lazily(() =>
  z.object({
    clubCard: z.string().nullish(),
    coupons: z.string().nullish(),
  }),
);
export type DataPassbookPaths = z.infer<ReturnType<typeof dataPassbookPathsSchema>>;

export class DataPassbookPathsMapper {
  map(data: DataPassbookPaths | null | undefined): PassbookPaths {
    return Object.freeze({ clubCard: data?.clubCard ?? null, coupons: data?.coupons ?? null });
  }
}
