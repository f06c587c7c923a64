/**
 * The base of a record whose fields are exactly the object its constructor is given: the
 * constructor assigns them as own properties, so each record writes its field list once,
 * in its fields interface. The concrete class freezes itself after its own set-up.
 */
export function fieldRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
