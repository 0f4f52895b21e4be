/*
 * Renders a short row of thumbnails from a list that may be missing or mixed. Each string is
 * looked up in photoPaths and used as it stands when it has no entry there.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, H7Text } from '../../mobile-components';
import { photoPaths, Thumbnail } from '../../widgets';

/** Up to four 64-point photos, then a badge counting the others. */
export function Thumbs({ list }: { list?: unknown[] }) {
  // Entries that are not strings are dropped before counting, so the badge covers photos only: six
  // strings give four thumbnails and "+2".
  const photos = Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  if (photos.length === 0) return null;
  return (
    <View style={S.row}>
      {photos.slice(0, 4).map((url, i) => (
        <View key={`${url}-${i}`} style={S.cell}>
          <Thumbnail source={photoPaths[url] ?? url} size={64} />
        </View>
      ))}
      {photos.length > 4 ? (
        <View style={S.badge} accessibilityLabel={`${photos.length - 4} more photos`}>
          <H7Text text={`+${photos.length - 4}`} style={S.badgeText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 20 on a 40-point square makes the badge a circle.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  cell: { marginRight: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.teal200, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.teal700 },
});
