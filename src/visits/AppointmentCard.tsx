/*
 * Turns one visit into three lines of text and draws them as a pressable card with a checkbox
 * image. The zone is resolved once from the visit's location, and the day and both times are
 * formatted with it before the care pro names are added. The card holds no state: selection
 * arrives as a prop and a press goes back through onPress, so the parent must pass the new
 * selection in.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, H7Text } from '../mobile-components/text';
import { Colors } from '../mobile-components/styles';
import { dateToAMPMMoment, formatFullDateMoment, getDurationString } from '../shell/dates';
import { IMG } from '../shell/images';
import type { TimeZoneMap, Visit } from '../shell/types';
import { visitZone } from './visitZone';

export interface AppointmentCardProps {
  visit: Visit;
  timezone?: TimeZoneMap | string;
  selected?: boolean;
  defaultVisitId?: string;
  mode?: string;
  onPress?: (visit: Visit) => void;
}

interface Named {
  first_name?: string;
  last_name?: string;
}

/** "CP First Last" for each care pro there is, or the text for none. */
export function careProsText(carepros: unknown): string {
  // Anything but an array counts as an empty list, and null or non-object entries are dropped, so
  // both undefined and [null] end in the text for none.
  const named = (Array.isArray(carepros) ? carepros : []).filter((cp): cp is Named => !!cp && typeof cp === 'object');
  if (named.length === 0) return 'No CP assigned yet';
  // A missing name becomes an empty string but its space stays: { first_name: 'Ana' } gives "CP
  // Ana " with a trailing space.
  return named.map((cp) => `CP ${cp.first_name ?? ''} ${cp.last_name ?? ''}`).join(', ');
}

/** The three lines of the card, in the visit's zone. */
export function appointmentLines(visit: Visit, timezone: TimeZoneMap | string | undefined): [string, string, string] {
  const zone = visitZone(visit.visit_location, timezone);
  const start = visit.visit_schedule?.start_date_iso;
  const end = visit.visit_schedule?.end_date_iso;
  const from = dateToAMPMMoment(start, zone);
  const to = dateToAMPMMoment(end, zone);
  const length = getDurationString(start, end, true);
  // Both ends are needed for a time line; if either formats to nothing the line is empty. A
  // missing duration only drops the part in brackets.
  const time = from && to ? `${from} - ${to}${length ? ` (${length})` : ''}` : '';
  return [formatFullDateMoment(start, zone), time, careProsText(visit.carepros)];
}

/** The compact card of one booked visit in the visit-change screens; it never changes itself. */
export function AppointmentCard({ visit, timezone, selected, defaultVisitId, mode, onPress }: AppointmentCardProps) {
  // The check against undefined matters: without it a visit with no id would equal an absent
  // defaultVisitId and be locked by mistake.
  const readOnly = mode === 'change' || (defaultVisitId !== undefined && visit?.id === defaultVisitId);
  const [day, time, carePros] = appointmentLines(visit ?? {}, timezone);
  return (
    <TouchableOpacity
      accessibilityRole={readOnly ? undefined : 'checkbox'}
      aria-checked={readOnly ? undefined : !!selected}
      accessibilityLabel={day}
      activeOpacity={readOnly ? 1 : 0.8}
      disabled={readOnly}
      onPress={() => onPress?.(visit)}
      style={[S.card, selected ? S.selected : S.plain]}
    >
      <View style={S.lines}>
        <H7Text text={day} style={{ color: selected ? Colors.teal500 : Colors.slate }} />
        <BodySubText text={time} style={S.sub} />
        <BodySubText text={carePros} style={S.sub} />
      </View>
      {readOnly ? null : <Image source={selected ? IMG.checked_20 : IMG.unchecked_20} style={S.check} />}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 12, marginBottom: 12, flexDirection: 'row' },
  selected: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  plain: { borderColor: Colors.gray300, backgroundColor: Colors.white },
  lines: { flex: 1, paddingRight: 28 },
  sub: { color: Colors.gray800 },
  check: { position: 'absolute', top: 16, right: 16, width: 20, height: 20 },
});
