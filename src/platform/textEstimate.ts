// A width for a line of text when nothing can measure it: on the wide side of what the kit's fonts take.

export interface TextFont {
  fontFamily?: string;
  fontSize: number;
  fontWeight?: string | number;
}

const WIDE_CHAR_EM = 0.62;

export function estimateTextWidth(text: string, font: TextFont): number {
  return text.length * font.fontSize * WIDE_CHAR_EM;
}
