// On a phone the host bundles the font files under the family names; nothing to do.
export function registerFonts(): void {}
