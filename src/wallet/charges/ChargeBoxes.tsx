/*
 * Two stateless boxes for the charge sections: a fixed notice with an info icon, and a centred
 * message whose text the caller supplies.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';

/**
 * Fixed wording, the same for each upcoming charge, so the header needs no props.
 */
const WARNING = 'The charge amount may change if there are additional services or adjustments done on the visit.';

/** The notice above upcoming charges. */
export function UpcomingChargesWarningHeader() {
  return (
    <View style={S.warning}>
      <Image source={IMG.info_icon_16} style={S.icon} />
      <BodySubText text={WARNING} style={S.warningText} />
    </View>
  );
}

/** A section without charges. */
export function EmptyContainerView({ text }: { text: string }) {
  return (
    <View style={S.empty}>
      <BodySubText text={text} center style={S.emptyText} />
    </View>
  );
}

/**
 * The flex on warningText makes the long notice wrap in the width left beside the icon; without it
 * the text could run past the edge of the row.
 */
const S = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.gray100, borderRadius: 8, padding: 12, marginHorizontal: 16, marginTop: 12 },
  icon: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  warningText: { flex: 1, color: Colors.gray800 },
  empty: { backgroundColor: Colors.grey, borderRadius: 8, paddingVertical: 24, paddingHorizontal: 16, marginHorizontal: 16, marginTop: 12 },
  emptyText: { color: Colors.gray800 },
});
