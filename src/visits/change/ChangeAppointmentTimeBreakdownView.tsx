import { Image, TouchableOpacity, View } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components';
import { dateToAMPMMoment, formatFullDateMoment, getDurationString, type DateInput } from '../../shell/dates';
import { IMG } from '../../shell/images';
import type { TimeZoneMap, Visit } from '../../shell/types';
import { visitZone } from '../visitZone';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';
import { ImageTitleHeadingBreakDownView } from '../review/ImageTitleHeadingBreakDownView';

export interface ChangeAppointmentTimeBreakdownViewProps {
  visit: Visit | undefined;
  start: Date | undefined;
  end: Date | undefined;
  timezone: TimeZoneMap | string | undefined;
  onEdit: () => void;
}

/** "10:00 PM - 02:00 AM (4 hours)" in the zone. */
export function rangeText(start: DateInput, end: DateInput, zone: string): string {
  const from = dateToAMPMMoment(start, zone);
  const to = dateToAMPMMoment(end, zone);
  if (!from || !to) return '';
  const length = getDurationString(start, end);
  return length ? `${from} - ${to} (${length})` : `${from} - ${to}`;
}

/** The new day and time of a rescheduled visit beside its old ones. */
export function ChangeAppointmentTimeBreakdownView({ visit, start, end, timezone, onEdit }: ChangeAppointmentTimeBreakdownViewProps) {
  const zone = visitZone(visit?.visit_location, timezone);
  const oldStart = visit?.visit_schedule?.start_date_iso;
  const oldEnd = visit?.visit_schedule?.end_date_iso;
  const newDay = formatFullDateMoment(start, zone);
  const newRange = rangeText(start, end, zone);
  const oldDay = formatFullDateMoment(oldStart, zone);
  const oldRange = rangeText(oldStart, oldEnd, zone);
  return (
    <View style={S.card}>
      <View style={S.cardTop}>
        <View style={S.cardTexts}>
          <H7Text text={newDay} />
          <BodySubText>{newRange}</BodySubText>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change date and time" onPress={onEdit}>
          <Image source={IMG.ic_pen} style={S.pen} />
        </TouchableOpacity>
      </View>
      <View style={S.band}>
        <BodySubText style={S.bandCaption}>The following changes have been made</BodySubText>
        <ImageTitleHeadingBreakDownView icon={IMG.solid_reschedule_calendar} title={newDay} sub_title={oldDay ? `from ${oldDay}` : ''} />
        <ImageTitleHeadingBreakDownView icon={IMG.solid_green_clock} title={newRange} sub_title={oldRange ? `from ${oldRange}` : ''} />
      </View>
    </View>
  );
}
