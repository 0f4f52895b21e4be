// Width of a line of text before it is drawn, measured by the browser's canvas in the same font.
import { estimateTextWidth as estimate, type TextFont } from './textEstimate';

export type { TextFont } from './textEstimate';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    // a browser without canvas drawing (a test document) answers null or throws
    context = typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent) ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

export function textWidth(text: string, font: TextFont): number {
  const c = canvas();
  if (!c) return estimate(text, font);
  c.font = `${font.fontWeight ?? 'normal'} ${font.fontSize}px "${font.fontFamily ?? 'sans-serif'}", sans-serif`;
  return c.measureText(text).width;
}
