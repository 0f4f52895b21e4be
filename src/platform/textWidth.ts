// Width of a line of text before it is drawn. A phone build measures with the platform's text
// layout; without one, an estimate on the wide side of what the kit's fonts take.

export interface TextFont {
  fontFamily?: string;
  fontSize: number;
  fontWeight?: string | number;
}

const WIDE_CHAR_EM = 0.62;

export function textWidth(text: string, font: TextFont): number {
  return text.length * font.fontSize * WIDE_CHAR_EM;
}
