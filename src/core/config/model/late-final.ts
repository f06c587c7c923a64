/**
 * A field that is set exactly once after construction (an ad unit's owner,
 * attached at ad start-up). Reading before the set or setting twice is a
 * programming error, so both throw.
 */
export class LateFinal<T> {
  #value: T | undefined;
  #isSet = false;

  constructor(private readonly description: string) {}

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): T {
    if (!this.#isSet) throw new Error(`${this.description} has not been initialized.`);
    return this.#value as T;
  }

  set value(value: T) {
    if (this.#isSet) throw new Error(`${this.description} has already been initialized.`);
    this.#value = value;
    this.#isSet = true;
  }
}
