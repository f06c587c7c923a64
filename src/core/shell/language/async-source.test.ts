/*
 * Pins down which states AsyncSource goes through as loads start, end, fail or overtake each
 * other. Most tests hold deferred promises and settle them by hand, then wait for the callbacks to
 * run before they look at the state. The last group checks what unwrapAsyncValue gives for each
 * kind of state.
 */
import { describe, expect, it } from 'vitest';
import { AsyncSource } from './async-source';
import { asyncData, asyncError, asyncLoading, unwrapAsyncValue, type AsyncValue } from './async-value';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending microtasks, so the callbacks of promises settled before
 * it have run by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorded<T>(source: AsyncSource<T>): AsyncValue<T>[] {
  const states: AsyncValue<T>[] = [];
  source.state$.subscribe((state) => states.push(state));
  return states;
}

describe('AsyncSource', () => {
  it('loads when made: loading, then data', async () => {
    const source = new AsyncSource(() => Promise.resolve(['English']));
    const states = recorded(source);
    await settled();
    // Loading is expected although the subscription comes after the constructor, so a new
    // subscriber must be given the current state.
    expect(states).toEqual([asyncLoading(), asyncData(['English'])]);
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    [
      'a load that throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('turns %s into an error state', async (_case, load: () => Promise<string>) => {
    const source = new AsyncSource(load);
    await settled();
    expect(source.state).toEqual(asyncError(new Error('offline')));
  });

  it('keeps the last value while it loads again', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    // Each load takes the next promise: the constructor answers[0], the first refresh answers[1],
    // the second answers[2], which stays pending.
    let call = 0;
    const source = new AsyncSource(() => answers[call++].promise);
    answers[0].resolve('English');
    await settled();

    source.refresh();
    expect(source.state).toEqual(asyncLoading({ value: 'English' }));
    answers[1].reject(new Error('offline'));
    await settled();
    expect(source.state.status).toBe('error');

    // An error has no value to keep.
    source.refresh();
    expect(source.state).toEqual(asyncLoading());
  });

  it('drops the outcome of a load that a refresh has overtaken', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const source = new AsyncSource(() => answers[call++].promise);
    source.refresh();
    answers[1].resolve('Deutsch');
    // The overtaken first load settles last, so a source that kept whichever outcome came last
    // would end on English.
    answers[0].resolve('English');
    await settled();
    expect(source.state).toEqual(asyncData('Deutsch'));
  });

  it('ignores a load that ends after close', async () => {
    const answer = deferred<string>();
    const source = new AsyncSource(() => answer.promise);
    const states = recorded(source);
    source.close();
    answer.resolve('English');
    await settled();
    expect(states).toEqual([asyncLoading()]);
  });
});

describe('unwrapAsyncValue', () => {
  it.each<[string, AsyncValue<string>, string | null]>([
    ['data', asyncData('English'), 'English'],
    ['a first load', asyncLoading(), null],
    ['a reload', asyncLoading({ value: 'English' }), 'English'],
  ])('%s gives %s', (_case, state, expected) => {
    expect(unwrapAsyncValue(state)).toBe(expected);
  });

  it('throws the error again', () => {
    const error = new Error('offline');
    expect(() => unwrapAsyncValue(asyncError(error))).toThrow(error);
  });
});
