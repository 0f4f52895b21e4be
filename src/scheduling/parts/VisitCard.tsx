/*
 * Draws one visit of a list as a coloured card with its day, its time range and its edit and
 * delete buttons. The caller supplies the status and the overlap flag; the card only turns them
 * into colours and a notice and does no rating of its own. Instants are formatted in the booking
 * zone, so heading and time range agree whatever zone the device is in.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { bookingZone } from '../../shell/bookingContext';
import { dateToAMPMMoment, formatFullDateMoment, getDurationString } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { formatYmdFull, type Ymd } from '../../shell/wallTime';
import type { VisitStatusType } from '../frequency/visitStatus';
import { ButtonWithIcon } from './ButtonWithIcon';

export interface VisitCardProps {
  day: Ymd;
  startIso?: string;
  endIso?: string;
  nextDay?: boolean;
  status: VisitStatusType;
  hasOverlap?: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The Record type demands an entry for each VisitStatusType, so adding a status fails to compile
 * until it has colours here.
 */
const LOOK: Record<VisitStatusType, { border: string; ground: string; text: string }> = {
  error: { border: Colors.HxD92F44, ground: Colors.red100, text: Colors.red800 },
  warning: { border: Colors.sunshine800, ground: Colors.sunshine200, text: Colors.sunshine800 },
  none: { border: Colors.gray300, ground: Colors.white, text: Colors.gray900 },
};

/** "09:00 AM - 11:30 AM (2.5h)", with "+1 " before the length of a visit that ends the next day. */
export function timeLine(startIso: string, endIso: string, nextDay?: boolean): string {
  // The "+1" comes from the caller and is not worked out from the instants: a visit from 22:00 to
  // 02:00 shows it only when nextDay is passed as true.
  const zone = bookingZone.timezone;
  return `${dateToAMPMMoment(startIso, zone)} - ${dateToAMPMMoment(endIso, zone)} ${nextDay ? '+1 ' : ''}(${getDurationString(startIso, endIso, true)})`;
}

/** One visit of a schedule step list: its day, its time, its status colours and its two actions. */
export function VisitCard({ day, startIso, endIso, nextDay, status, hasOverlap, onEdit, onDelete }: VisitCardProps) {
  const look = LOOK[status];
  // Both ends are needed. A visit with a start but no end still shows its calendar day, "No time
  // slot selected" and "Add Time".
  const timed = startIso !== undefined && endIso !== undefined;
  // an untimed visit is named by its calendar day, which no zone can shift
  const heading = timed ? formatFullDateMoment(startIso, bookingZone.timezone) : formatYmdFull(day);
  // Icons take the status colour through tintColor, so one image per action serves all three
  // statuses.
  const tint = { tintColor: look.text };
  return (
    <View style={[S.card, { borderColor: look.border, backgroundColor: look.ground }]}>
      <View style={S.row}>
        <View style={S.texts}>
          <H7Text text={heading} style={{ color: look.text }} />
          <BodySubText text={timed ? timeLine(startIso, endIso, nextDay) : 'No time slot selected'} style={[S.time, { color: look.text }]} />
        </View>
        <ButtonWithIcon label={timed ? 'Edit' : 'Add Time'} icon={IMG.edit_pencil_20} iconStyle={tint} labelStyle={{ color: look.text }} marginRight={16} onPress={onEdit} />
        <ButtonWithIcon label="Delete" icon={IMG.bin_icon_20} iconStyle={tint} labelStyle={{ color: look.text }} onPress={onDelete} />
      </View>
      {hasOverlap ? (
        <View style={S.overlap}>
          <Image source={IMG.info_icon_20} style={[S.overlapIcon, { tintColor: Colors.HxD92F44 }]} />
          <BodySubText text="Overlaps with other appointments." style={{ color: Colors.HxD92F44 }} />
        </View>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  time: { marginTop: 4 },
  overlap: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  overlapIcon: { width: 20, height: 20, marginRight: 6 },
});
