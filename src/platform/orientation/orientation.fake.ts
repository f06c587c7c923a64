/*
 * In-memory orientation that records the requested lists and answers with the newest, without
 * touching a screen.
 */
import type { DeviceOrientation, Orientation } from './types';

export interface FakeOrientation extends Orientation {
  /** Every request in order. */
  readonly requests: readonly (readonly DeviceOrientation[])[];
}

export function createFakeOrientation(): FakeOrientation {
  const requests: DeviceOrientation[][] = [];
  return {
    requests,
    setAllowedOrientations(orientations) {
      // The copy keeps later changes to the caller's array out of the record.
      requests.push([...orientations]);
      return Promise.resolve();
    },
    allowedOrientations: () => requests.at(-1) ?? null,
  } satisfies FakeOrientation;
}
