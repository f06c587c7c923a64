export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

export interface Orientation {
  /**
   * Asks the platform to let the screen take only these orientations; an
   * empty list or all four lifts every restriction. The request is recorded
   * first, then sent; the promise settles when the platform has answered.
   * Native: rejects when the plugin fails. Web: browsers refuse locks outside
   * fullscreen; that refusal is noted in the debug print and resolves.
   */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The list of the last request, or null before any request. */
  allowedOrientations(): readonly DeviceOrientation[] | null;
}
