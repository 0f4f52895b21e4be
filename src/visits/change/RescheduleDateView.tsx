/*
 * Draws the date step of a reschedule and hands each choice to its parent. A tapped day goes out
 * through onDay, and the parent answers with new props: dateError shows the warning under the
 * calendar, showTimePicker opens the sheet. The view keeps no state, so nothing changes on screen
 * until the parent updates those props.
 */
import { Dimensions, Image, View } from 'react-native';
import { BodySubText, BodyText } from '../../mobile-components';
import { formatDateDDMMM } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { GenericModalSheet, MonthCalendar, TimePickerSheetChild, type TimeRange } from '../../widgets';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';

export interface RescheduleDateViewProps {
  /** The day last tapped, at local midnight. */
  day: Date | undefined;
  zone: string;
  dateError: boolean;
  validDate: Date | undefined;
  showTimePicker: boolean;
  onDay: (date: Date) => void;
  onCloseTime: () => void;
  onApply: (times: TimeRange) => void;
}

/**
 * The 3 days are fixed words and only the date follows validDate, so a change of the lead time has
 * to be made in this text too.
 */
export function earlyDayWarning(validDate: Date | undefined): string {
  return `You can only reschedule your visit as early as 3 days from today on the app. Please select an appointment after ${formatDateDDMMM(validDate)}. If you wish to reschedule earlier, please call Tavrin.`;
}

/** The new day on a month calendar, then the new times on a sheet. */
export function RescheduleDateView({ day, zone, dateError, validDate, showTimePicker, onDay, onCloseTime, onApply }: RescheduleDateViewProps) {
  return (
    <View style={S.body}>
      <BodyText text="Select a date" style={S.dateHeading} />
      <MonthCalendar width={Dimensions.get('window').width - 40} fixedHeight dontAllowPastDates selectedDate={day} timezone={zone} onDateSelected={onDay} />
      {dateError ? (
        <View style={S.warning} accessibilityRole="alert">
          <Image source={IMG.warning_icon} style={S.warningIcon} />
          <BodySubText style={S.warningText}>{earlyDayWarning(validDate)}</BodySubText>
        </View>
      ) : null}
      <GenericModalSheet show={showTimePicker} onClose={onCloseTime} label="Select Time Slot">
        <TimePickerSheetChild
          singleSelect={false}
          isStartTime
          singleSelectHeading="Select Time Slot"
          onClose={onCloseTime}
          onApply={(result) => {
            // The picker's result can have more than one shape. Only one with startHours is passed
            // on as a TimeRange; another shape is dropped and the sheet stays as it is.
            if ('startHours' in result) onApply(result);
          }}
        />
      </GenericModalSheet>
    </View>
  );
}
