/*
 * Draws one care pro as a row that is either plain or pressable, depending on the props given.
 * `checked` governs the tick box and `onPress` the touch handling, independently of each other.
 * The row holds no state, so a press changes its look only once the parent passes a new `checked`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import type { RequestedCarePro } from '../../shell/types';

export interface CareProRowProps {
  cp: RequestedCarePro;
  /** A tick box is drawn when given. */
  checked?: boolean;
  /**
   * Without it the row is a plain view that offers no checkbox role to screen readers.
   */
  onPress?: () => void;
}

/** A care pro who served before: avatar, name, visits, and a tick box in the choosers. */
export function CareProRow({ cp, checked, onPress }: CareProRowProps) {
  // A missing, empty or non-text avatar address falls back to the default picture.
  const avatar = typeof cp.avatar_url === 'string' && cp.avatar_url !== '' ? { uri: cp.avatar_url } : IMG.default_avatar_32;
  // Shared by both forms of the row. `checked` is tested against undefined because false must
  // still draw an unticked box; a missing visit count reads as 0.
  const content = (
    <>
      <Image source={avatar} style={S.avatar} />
      <View style={S.texts}>
        <BodyTextMedium text={String(cp.cp_name ?? '')} />
        <BodySubText text={`${cp.number_of_visits ?? 0} visits completed`} style={S.visits} />
      </View>
      {checked !== undefined ? <Image source={checked ? IMG.checked_20 : IMG.unchecked_20} style={S.box} /> : null}
    </>
  );
  if (!onPress) return <View style={S.row}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={String(cp.cp_name ?? '')}
      accessibilityState={{ checked: !!checked }}
      activeOpacity={0.8}
      onPress={onPress}
      style={S.row}
    >
      {content}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  texts: { flex: 1 },
  visits: { color: Colors.gray800, marginTop: 2 },
  box: { width: 20, height: 20, marginLeft: 8 },
});
