/** The start of a media item id that names one of the app's assets. */
export const ASSET_URI_PREFIX = 'asset:///';
