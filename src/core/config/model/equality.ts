/**
 * Value equality for configuration records.
 *
 * A record with value equality names its fields in an ordered equality list;
 * two records of the same kind are equal when every listed field is equal, in
 * list order. Lists compare element-wise, nested records by their own lists and
 * everything else by `Object.is`, so records without value equality (ad units,
 * settings) compare by identity.
 */

export interface ValueEquatable {
  /** Field names that make up equality, in list order. */
  readonly equalityFields: readonly string[];
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<ValueEquatable>).equalityFields)
  );
}

/** The values of a record's equality list, in list order. */
export function equalityValues(record: ValueEquatable): readonly unknown[] {
  const fields = record as unknown as Readonly<Record<string, unknown>>;
  return record.equalityFields.map((name) => fields[name]);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (a instanceof Map && b instanceof Map) return mapEquals(a, b);
  if (isValueEquatable(a) && isValueEquatable(b)) {
    // Equal fields of different kinds (say an about and a web-view page) are still different records.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(equalityValues(a), equalityValues(b));
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => valueEquals(value, b[index]));
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (Array.isArray(value)) return combineHashes(0x2f1a, value.map(valueHash));
  if (value instanceof Map) {
    // Entry order does not take part in map equality, so it must not take part in the hash.
    let sum = 0x4d3b;
    for (const [key, entry] of value) sum = (sum + combineHashes(valueHash(key), [valueHash(entry)])) | 0;
    return sum;
  }
  if (isValueEquatable(value)) return combineHashes(0x6c8e, equalityValues(value).map(valueHash));
  return primitiveOrIdentityHash(value);
}

function combineHashes(seed: number, hashes: readonly number[]): number {
  let hash = seed | 0;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

let nextIdentityHash = 1;
const identityHashes = new WeakMap<object, number>();

function primitiveOrIdentityHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
    case 'bigint':
      return stringHash(`#${value.toString()}`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0x1f;
    case 'symbol':
      return stringHash(`@${value.description ?? ''}`);
    case 'object':
    case 'function': {
      if (value === null) return 0;
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
  }
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return hash | 0;
}

/** Text form of a field value inside a record's text form. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([key, entry]) => `${describeValue(key)}: ${describeValue(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return value.toString();
  }
  if (typeof value === 'object' && hasOwnTextForm(value)) {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- guarded: the kind defines its own text form
    return value.toString();
  }
  return `Instance of ${typeof value}`;
}

/** A value whose kind defines its own text form. */
interface TextForm {
  toString(): string;
}

function hasOwnTextForm(value: object): value is TextForm {
  return value.toString !== Object.prototype.toString;
}

/** Text form of a value record: its kind name and the values of its equality list. */
export function describeRecord(kindName: string, record: ValueEquatable): string {
  return `${kindName}(${equalityValues(record).map(describeValue).join(', ')})`;
}
