/**
 * What the last screen of a kind showed, per key, for the next such screen of the same signed-in
 * user: a page that is built anew draws it at once and refreshes it. Values of another user (or of
 * no user) are never given out; they are dropped with the first value of the next one.
 */
export class LastShown<V> {
  private owner: string | null = null;
  private readonly values = new Map<string, V>();

  /** `currentOwner` names the signed-in user, or gives null when nobody is. */
  constructor(private readonly currentOwner: () => string | null) {}

  get(key: string): V | undefined {
    const owner = this.currentOwner();
    return owner !== null && owner === this.owner ? this.values.get(key) : undefined;
  }

  set(key: string, value: V): void {
    const owner = this.currentOwner();
    if (owner !== this.owner) {
      this.values.clear();
      this.owner = owner;
    }
    if (owner !== null) this.values.set(key, value);
  }
}
