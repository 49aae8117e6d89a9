/**
 * Tells the further pages of a paged list whether the list they extend is still the one shown:
 * every first-page load, and every state a screen publishes itself, starts a new list.
 */
export class ListGeneration {
  private value = 0;

  /** A new list begins; pages of the earlier one will find themselves stale. */
  renew(): void {
    this.value++;
  }

  /** A check that stays true while no newer list has begun. */
  current(): () => boolean {
    const mine = this.value;
    return () => mine === this.value;
  }
}
