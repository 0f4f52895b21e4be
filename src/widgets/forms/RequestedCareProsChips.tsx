import { StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';
import { PREF_TITLE_PREFERRED_CP } from '../../shell/constants';
import type { CareProPreferences, RequestedCarePro } from '../../shell/types';

/** The PreferredCP list of a preferences record. */
export function requestedCarePros(prefs: CareProPreferences | undefined): RequestedCarePro[] {
  const entry = prefs?.preferences?.find((p) => p?.title === PREF_TITLE_PREFERRED_CP);
  // the booking writes the list to both `value` and `values` and reads it from `value`
  const chosen: unknown = Array.isArray(entry?.value) ? entry?.value : entry?.values;
  return Array.isArray(chosen) ? (chosen.filter((cp) => cp && typeof cp === 'object') as RequestedCarePro[]) : [];
}

/** The care pros asked for in a booking's preferences: two names and a count of the others. */
export function RequestedCareProsChips({ preferences, showLabel = true }: { preferences?: CareProPreferences; showLabel?: boolean }) {
  const cps = requestedCarePros(preferences);
  return (
    <View style={S.row}>
      {showLabel ? <BodySubText text={`Requested Care Pros: ${cps.length === 0 ? 'None' : ''}`} /> : null}
      {cps.slice(0, 2).map((cp, i) => (
        <View key={`${cp.cp_id ?? i}`} style={S.chip}>
          <CaptionText text={String(cp.cp_name ?? '')} />
        </View>
      ))}
      {cps.length > 2 ? (
        <View style={[S.chip, S.round]}>
          <CaptionText text={`+${cps.length - 2}`} />
        </View>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  chip: { backgroundColor: Colors.teal100, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 4, marginTop: 2 },
  round: { minWidth: 24, alignItems: 'center' },
});
