/** Fetches an asset from beside the app's document. */
export async function fetchAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(key);
  if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
