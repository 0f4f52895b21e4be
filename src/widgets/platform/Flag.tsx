/*
 * Draws one flag from a table that loads on demand, starting with the picture when it is already
 * loaded.
 */
import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { loadedFlags, loadFlags } from './countryData';

/** A country's flag; an empty box of the same size until its picture is loaded. */
export function Flag({ cca2, style }: { cca2: string; style: StyleProp<ImageStyle> }) {
  const [uri, setUri] = useState(() => loadedFlags()?.loadedFlag(cca2));
  useEffect(() => {
    let live = true;
    loadFlags()
      .then((table) => table.loadFlag(cca2))
      .then(
        (next) => {
          // After an unmount or a new cca2, a late answer is dropped.
          if (live) setUri(next);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [cca2]);
  // A failed load is swallowed and leaves this box.
  if (!uri) return <View style={style as never} />;
  return <Image source={{ uri }} style={style} accessibilityIgnoresInvertColors />;
}
