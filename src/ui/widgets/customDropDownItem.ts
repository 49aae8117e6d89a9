/** An entry of a drop-down: its position in the list and its text. */
export class CustomDropDownItem {
  constructor(
    readonly index: number,
    readonly title: string,
  ) {}

  /** Items are the same entry when their positions match, whatever their titles. */
  equals(other: unknown): boolean {
    return other instanceof CustomDropDownItem && other.index === this.index;
  }
}
