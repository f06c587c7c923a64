import { describeRecord, type ValueEquatable } from './equality';

const assetImageEquality = ['assetName'] as const satisfies readonly (keyof AssetImage)[];

/** An image among the app's asset files, by asset path. */
export class AssetImage implements ValueEquatable {
  constructor(readonly assetName: string) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return assetImageEquality;
  }

  toString(): string {
    return describeRecord('AssetImage', this);
  }
}
