// Width of a line of text before it is drawn. A phone build measures with the platform's text
// layout; without one, the estimate.
import { estimateTextWidth, type TextFont } from './textEstimate';

export type { TextFont } from './textEstimate';

export function textWidth(text: string, font: TextFont): number {
  return estimateTextWidth(text, font);
}
