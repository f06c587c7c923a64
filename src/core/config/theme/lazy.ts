/**
 * A process-wide value built on first read and shared afterwards: `lazy(build)`
 * returns a getter; every call returns the one instance `build` made.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T | undefined;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}
