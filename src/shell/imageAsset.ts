/** A picture's record: its address and drawn size, a plain record that survives JSON. */
export interface ImageAsset {
  uri: string;
  /** Drawn size in points; the file holds twice as many pixels. */
  width: number;
  height: number;
}

export const picture = (uri: string, width: number, height: number): ImageAsset => Object.freeze({ uri, width, height });
