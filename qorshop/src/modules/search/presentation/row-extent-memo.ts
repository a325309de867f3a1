/**
 * Heights of list rows, kept per row object while what they were computed from stays the same. A
 * lazy list asks every row's height at each of its renders, and a scroll renders it every few rows.
 */
export class RowExtentMemo<R extends object> {
  private readonly kept = new WeakMap<R, { readonly inputs: readonly unknown[]; readonly extent: number }>();

  /**
   * The height of `row` from `compute`, or the one kept for it when `inputs` are the same values
   * (compared one by one, by identity) as when it was kept. `keep` false asks afresh every time.
   */
  extent(row: R, inputs: readonly unknown[], compute: () => number, keep = true): number {
    const held = this.kept.get(row);
    if (
      held !== undefined &&
      held.inputs.length === inputs.length &&
      held.inputs.every((value, i) => Object.is(value, inputs[i]))
    )
      return held.extent;
    const extent = compute();
    if (keep) this.kept.set(row, { inputs, extent });
    else this.kept.delete(row);
    return extent;
  }
}
