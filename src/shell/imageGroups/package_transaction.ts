// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "package_transaction": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_PACKAGE_TRANSACTION = Object.freeze({
  package_wallet: picture(new URL('../../assets/images/package_transaction/package_wallet.png', import.meta.url).href, 24, 24),
  expiration_blue: picture(new URL('../../assets/images/package_transaction/expiration_blue.png', import.meta.url).href, 16, 16),
  expiration_red: picture(new URL('../../assets/images/package_transaction/expiration_red.png', import.meta.url).href, 16, 16),
});
