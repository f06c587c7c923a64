/**
 * The slot of one process-wide service: start-up installs it once, before the first view renders, and everything
 * later reads it. Reading before the install is a wiring fault, so it throws instead of building a default.
 */
export class ProcessWide<T> {
  private value: T | undefined;

  constructor(private readonly serviceName: string) {}

  get installed(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined) {
      throw new Error(`${this.serviceName} is not installed yet: start-up installs it before the first view renders`);
    }
    return this.value;
  }

  /** Throws when one is installed already: a second instance would split the process-wide state. */
  install(value: T): T {
    if (this.value !== undefined) throw new Error(`${this.serviceName} is installed already`);
    this.value = value;
    return value;
  }
}
