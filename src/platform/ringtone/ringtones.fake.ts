/*
 * Stands in for the phone's ringtone support: a set is recorded, then answered with the boolean or
 * error from the setup. The asset key or URL lands in one `source` field, so both kinds of call
 * compare alike.
 */
import type { Ringtones, SetSoundRequest } from './types';

export type FakeRingtoneCall = SetSoundRequest & { readonly source: string };

export interface FakeRingtones extends Ringtones {
  readonly calls: readonly FakeRingtoneCall[];
  readonly permissionRequests: number;
}

export interface FakeRingtonesSetup {
  /** What a set answers, or the error it rejects with. */
  readonly answer?: boolean | Error;
  readonly apiLevel?: number | null;
}

export function createFakeRingtones(setup: FakeRingtonesSetup = {}): FakeRingtones {
  const calls: FakeRingtoneCall[] = [];
  let permissionRequests = 0;
  const answer = setup.answer ?? true;
  const set = (call: FakeRingtoneCall): Promise<boolean> => {
    // Recorded before answering, so a rejected set still shows in `calls`.
    calls.push(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    available: true,
    calls,
    get permissionRequests() {
      return permissionRequests;
    },
    // Only undefined falls back to 33; `??` would also replace an explicit null, which means not
    // on Android.
    platformApiLevel: () => Promise.resolve(setup.apiLevel === undefined ? 33 : setup.apiLevel),
    requestStoragePermission: () => {
      permissionRequests++;
      return Promise.resolve(false);
    },
    setFromAsset: ({ kind, fileName, assetKey }) => set({ kind, fileName, source: assetKey }),
    setFromUrl: ({ kind, fileName, url }) => set({ kind, fileName, source: url }),
  } satisfies FakeRingtones;
}
