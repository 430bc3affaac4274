/** Filters edits of a number field: empty is allowed, otherwise the value must lie in [min, max]. */
export class NumericalRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** The text the field keeps after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    // Digits only, as the field's keyboard offers.
    if (!/^\d+$/.test(newText)) return oldText;
    const value = Number.parseInt(newText, 10);
    return value >= this.min && value <= this.max ? newText : oldText;
  }
}
