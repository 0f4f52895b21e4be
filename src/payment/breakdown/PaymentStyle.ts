import { StyleSheet } from 'react-native';
import { Colors, CommonStyle } from '../../mobile-components';
import { fitSize } from '../../shell/common';

/** The payment screens' shared look: cards, visit rows, cost frames, the pricing card and the confirm box. */
export const PaymentStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.HxF6F6F8 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginTop: 16 },
  bdHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, minHeight: fitSize(75), paddingHorizontal: 12, marginTop: fitSize(2) },
  bdDate: { color: Colors.teal500 },
  bdTime: { color: Colors.gray700, marginTop: fitSize(2) },
  bdHours: { alignSelf: 'flex-start', backgroundColor: Colors.teal100, borderRadius: 4, paddingHorizontal: fitSize(6), marginTop: 4 },
  bdLine: { width: 1, height: 48, backgroundColor: Colors.gray300, marginHorizontal: 10 },
  bdCost: { color: Colors.slate, textAlign: 'right' },
  bdArrow: { width: 20, height: 20, marginLeft: 6 },
  bdExpanded: { backgroundColor: Colors.gray100, paddingHorizontal: 12 },
  bdExpName: { color: Colors.slate },
  bdExpPrice: { color: Colors.slate },
  bdExpDesc: { color: Colors.gray700, fontSize: fitSize(12) },
  bdExpLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  costContFirst: { borderTopWidth: 1, borderTopColor: Colors.gray300 },
  costCont: {},
  costContLast: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  costContFirstLast: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden', ...CommonStyle.cardShadow },
  confirmBox: { backgroundColor: Colors.white, padding: 16, ...CommonStyle.bottomDockedShadow },
  divider: { height: 1, backgroundColor: Colors.gray300, marginVertical: 12 },
  chargedText: { color: Colors.gray700, textAlign: 'center', marginTop: 8 },
});
