/** The gateway knows no store of this id. */
export class MarketCouldNotBeFoundException extends Error {
  constructor(readonly storeId: string) {
    super(`The market with the id "${storeId}" could not be found`);
    this.name = 'MarketCouldNotBeFoundException';
  }
}
