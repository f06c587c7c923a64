/** One slot of the dashboard layout: whose entry holds the card, and under which key. */
export class CardReference {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CardReference(${this.activityRoute}, ${this.cardKey})`;
  }
}
