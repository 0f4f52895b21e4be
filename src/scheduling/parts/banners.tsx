/*
 * Turns the banner list worked out by bannersFor into rows above a visit list. A "passed" banner
 * becomes a plain red line with the fixed text, while the other kinds become a filled box in red
 * or yellow with their own message.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { DATES_PASSED, type Banner } from '../frequency/visitStatus';

/** A visit of the list lies on a day that has passed. */
export function DatesPassedError() {
  return (
    <View style={S.row}>
      <Image source={IMG.warning_red_icon} style={S.icon} />
      <BodySubText text={DATES_PASSED} style={[S.text, { color: Colors.HxD92F44 }]} />
    </View>
  );
}

export function UrgentVisitError({ errorMsg, type }: { errorMsg: string; type: 'error' | 'warning' }) {
  const warning = type === 'warning';
  return (
    <View style={[S.row, S.box, { backgroundColor: warning ? Colors.sunshine200 : Colors.red100 }]}>
      <Image source={warning ? IMG.ic_urgent_booking_warning : IMG.ic_urgent_booking_error} style={S.icon} />
      <BodySubText text={errorMsg} style={[S.text, { color: warning ? Colors.sunshine800 : Colors.red800 }]} />
    </View>
  );
}

export function Banners({ banners }: { banners: Banner[] }) {
  // The message serves as the React key. This relies on bannersFor giving each text once; two
  // banners with the same text would be siblings with the same key.
  return (
    <>
      {banners.map((b) =>
        b.kind === 'passed' ? <DatesPassedError key={b.message} /> : <UrgentVisitError key={b.message} errorMsg={b.message} type={b.kind} />,
      )}
    </>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  box: { borderRadius: 8, padding: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1 },
});
