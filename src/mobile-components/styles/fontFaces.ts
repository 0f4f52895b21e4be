import {
  FONT_GANTARTI_Extra_BOLD,
  FONT_GANTARTI_MEDIUM,
  FONT_GANTARTI_REGULAR,
  FONT_GANTARTI_SEMI_BOLD,
  FONT_ITALIC,
  FONT_LIGHT,
  FONT_MEDIUM,
  FONT_REGULAR,
} from './fonts';

export interface FontFace {
  family: string;
  /** The open font drawn under this family name. */
  source: 'Gantari' | 'Figtree';
  weight: 300 | 400 | 500 | 600 | 800;
  italic: boolean;
}

// Avenir is not an open font: Figtree stands in under its family names. Both bold names are
// listed, as the platform decides which one FONT_BOLD is.
export const FONT_FACES: readonly FontFace[] = [
  { family: FONT_LIGHT, source: 'Figtree', weight: 300, italic: false },
  { family: FONT_REGULAR, source: 'Figtree', weight: 400, italic: false },
  { family: FONT_MEDIUM, source: 'Figtree', weight: 500, italic: false },
  { family: 'Avenir-Heavy', source: 'Figtree', weight: 800, italic: false },
  { family: 'AvenirLTStd-Heavy', source: 'Figtree', weight: 800, italic: false },
  { family: FONT_ITALIC, source: 'Figtree', weight: 400, italic: true },
  { family: FONT_GANTARTI_REGULAR, source: 'Gantari', weight: 400, italic: false },
  { family: FONT_GANTARTI_MEDIUM, source: 'Gantari', weight: 500, italic: false },
  { family: FONT_GANTARTI_SEMI_BOLD, source: 'Gantari', weight: 600, italic: false },
  { family: FONT_GANTARTI_Extra_BOLD, source: 'Gantari', weight: 800, italic: false },
];
