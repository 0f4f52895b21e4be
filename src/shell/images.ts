// The app's own pictures by name. Values are plain records (address and drawn size), so they survive
// the JSON text that launch props travel in. The files are made by scripts/images/generate.mjs.
// A screen drawn at start takes the tables of the groups it draws from (imageGroups/), not IMG.
import { IMAGE_GROUPS } from './imageAddresses';
import type { AppImageName } from './imageFiles';
import type { ImageAsset } from './imageAsset';

export type { ImageAsset } from './imageAsset';
export { IMAGE_FILES, type AppImageName } from './imageFiles';

export const IMG: Readonly<Record<AppImageName, ImageAsset>> = Object.freeze(Object.assign({}, ...IMAGE_GROUPS));
