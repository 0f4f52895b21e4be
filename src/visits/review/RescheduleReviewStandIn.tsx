/*
 * Shows the price step of a reschedule inside a bottom sheet, fed from the launch parameters
 * instead of earlier steps. The input is built once and handed to ChangeAppointmentReviewScreen,
 * whose ref handle in turn supplies the sheet's bottom bar. When that screen reports completion,
 * the result goes into state, replaces the step and removes the bar.
 */
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText, H5Text, H7Text } from '../../mobile-components';
import { CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET } from '../../shell/api';
import { appointmentCancelled } from '../../shell/bridge';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { BottomSheet } from '../../widgets';
import { ChangeAppointmentReviewScreen } from './ChangeAppointmentReviewScreen';
import type { ChangeAppointmentReviewHandle, RescheduleReviewInput } from './types';

const DAY = 24 * 3600_000;

/** The review's input for the sheet's visit moved by one day (or to the props' `new_start`), same length. */
export function standInInput(start: Record<string, any>): RescheduleReviewInput {
  // A missing or empty list becomes an empty record, so the date reads below yield NaN and take
  // their fallbacks instead of throwing.
  const visit = Array.isArray(start.visits) ? start.visits[0] ?? {} : {};
  const from = Date.parse(visit?.visit_schedule?.start_date_iso);
  const to = Date.parse(visit?.visit_schedule?.end_date_iso);
  // An unreadable date or an end not after the start gives two hours; 09:00 to 12:00 keeps its
  // three.
  const length = Number.isFinite(to - from) && to > from ? to - from : 2 * 3600_000;
  const moved = Date.parse(String(start.new_start ?? ''));
  // A readable new_start is used as it is. The added day applies only to the fallbacks: the
  // visit's own start, or the present moment when that is unreadable.
  const at = Number.isFinite(moved) ? moved : (Number.isFinite(from) ? from : Date.now()) + DAY;
  return {
    visit_dates: [{ start_date: new Date(at) as never, end_date: new Date(at + length) as never }],
    visit_id: String(visit?.id ?? (Array.isArray(start.visit_ids) ? start.visit_ids[0] : '') ?? ''),
    reason_for_reschedule: String(start.reason ?? 'Change of plans'),
    visit_data_timestamp: Number(start.visit_data_timestamp) || 0,
    type: String(start.service_type ?? visit?.service_type ?? ''),
  };
}

/** Until the reschedule wizard lands: its price step alone, for the visit of the sheet's props. */
export function RescheduleReviewStandIn(props: LaunchProps) {
  // The lazy initialiser keeps one input object for the life of the sheet. Building it on each
  // render would hand the screen a new object every time and, with the clock fallback, a moving
  // date.
  const [input] = useState(() => standInInput(parseLaunchJson(props) ?? {}));
  const review = useRef<ChangeAppointmentReviewHandle>(null);
  // Filling a ref does not render, and the bar is read from the ref while this component renders,
  // so the screen calls this to have its bar drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [result, setResult] = useState<{ success: boolean; message: string; description: string }>();
  return (
    <BottomSheet component={CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET} bottomView={result ? undefined : review.current?.bottomView()}>
      {result ? (
        <View style={S.result} accessibilityRole="alert">
          <H5Text center text={result.message} />
          <BodySubText center text={result.description} />
        </View>
      ) : (
        <View>
          <H7Text text="Payment details" style={S.title} />
          <ChangeAppointmentReviewScreen
            ref={review}
            json={input}
            refreshView={redraw}
            completion={(success, message, description) => {
              setResult({ success, message, description });
              appointmentCancelled();
            }}
          />
        </View>
      )}
    </BottomSheet>
  );
}

const S = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8 },
  result: { padding: 24, gap: 8 },
});
