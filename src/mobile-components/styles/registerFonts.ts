// On a phone the host bundles the font files under the family names; nothing to do.
export function registerFonts(): void {}

export function registerFontFile(_family: string, _url: string, _format?: 'truetype' | 'woff' | 'woff2'): void {}
