/*
 * Edits a working copy of the recipient record taken from the route. Text, checkbox, photos and
 * both dates go into that copy through edit, and one calendar dialog serves the two date fields,
 * told apart by the calendar state. The button sets the memo flag and navigates to the medical
 * history step with a copy of the result as recipient; the back action passes no record.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, DatePickerDropdown, H7Text } from '../../mobile-components';
import { copyObject, isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { CalenderDialog, ImprovedUploadAttachment, TFMulti } from '../../widgets';
import { dayText } from './MedicalHistoryScreen';
import { DetailPage, S, useWorkingCopy, type SelfCaScreenProps } from './parts';

/**
 * Turns a stored date text into a Date for the calendar dialog. Blank and unreadable values both
 * give null, so the dialog gets either a valid date or none.
 */
const asDate = (iso: unknown): Date | null => {
  if (isBlank(iso)) return null;
  const d = new Date(String(iso));
  // An unparsable text doesn't make the Date constructor throw; it gives an invalid Date whose
  // time is NaN, and that is caught here.
  return Number.isNaN(d.getTime()) ? null : d;
};

/** The day as the ISO text of its 00:00 UTC. */
const utcDayIso = (d: Date): string => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())).toISOString();

/** Reason, dates and the doctor's memo of a recent stay in hospital; hands the record back. */
export function HospitalisationDetailsScreen({ navigation, route }: SelfCaScreenProps) {
  const [copy, edit] = useWorkingCopy(() => route.params?.recipient ?? {});
  // Besides telling whether the dialog is open, the value is the record key it reads and writes,
  // so the two date names must match the record's fields.
  const [calendar, setCalendar] = useState<'none' | 'admission_date' | 'discharge_date'>('none');
  // Either a reason or a memo photo is enough. A reason of three spaces with no photo keeps the
  // button disabled, while the same spaces with one photo enable it. The dates play no part, as
  // they are optional.
  const enabled = /[^ ]/.test(String(copy.hospitalisation_summary ?? '')) || (Array.isArray(copy.doctor_memo) && copy.doctor_memo.length > 0);
  const back = () => {
    if (!enabled) return;
    // Derived from the photo list at the last moment, so the flag and the list agree. It has to be
    // set before the copy on the next line is taken, or the record handed over would lack it.
    copy.doctor_memo_available = Array.isArray(copy.doctor_memo) && copy.doctor_memo.length > 0;
    navigateTo(navigation, ScreenName.MedicalHistoryScreen, { recipient: copyObject(copy) });
  };
  return (
    <DetailPage title="Hospitalisation details" onBack={() => navigation.goBack()} button="Save and continue" disabled={!enabled} onPress={back}>
      <H7Text text="What was the reason for hospitalisation?" style={S.gap} />
      <TFMulti
        mt={8}
        height={80}
        multiline
        placeholder="Example: My mum fainted at home so we took her to A&E where she was advised to stay for a few days for observation."
        value={copy.hospitalisation_summary ?? ''}
        onChangeText={(t) => edit((r) => (r.hospitalisation_summary = t))}
      />
      <H7Text text="When was the care recipient most recently hospitalised? (Optional)" style={S.gap} />
      <View style={L.two}>
        <View style={L.half}>
          <DatePickerDropdown label="Admission" value={dayText(copy.admission_date)} onPress={() => setCalendar('admission_date')} />
        </View>
        <View style={L.half}>
          <DatePickerDropdown label="Discharge" value={dayText(copy.discharge_date)} onPress={() => setCalendar('discharge_date')} />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!copy.currently_hospitalised }}
        aria-checked={!!copy.currently_hospitalised}
        onPress={() => edit((r) => (r.currently_hospitalised = !r.currently_hospitalised))}
        style={L.check}
      >
        <Image source={copy.currently_hospitalised ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={L.box} />
        <BodyText text="Care recipient is currently hospitalised" />
      </TouchableOpacity>
      <View style={S.gap}>
        <ImprovedUploadAttachment
          type="doctor_memo"
          title="Please share a photo of the doctor’s memo and relevant information. (Optional)"
          descrption="Upload Photo (max 10 photos)"
          attachmentList={copy.doctor_memo ?? []}
          onSave={(list) => edit((r) => (r.doctor_memo = list))}
        />
      </View>
      {calendar !== 'none' ? (
        <CalenderDialog
          visible
          date={asDate(copy[calendar])}
          dontAllowPastDates={false}
          dontAllowFutureDates={false}
          validFirstDate={calendar === 'discharge_date' ? asDate(copy.admission_date) : null}
          setShowDatePicker={(show) => !show && setCalendar('none')}
          onPress={(d) => edit((r) => (r[calendar] = utcDayIso(d)))}
        />
      ) : null}
    </DetailPage>
  );
}

/**
 * The row's margin of -4 cancels the outer 4 of each half, so the two date fields line up with the
 * rest of the page and keep 4 + 4 = 8 between them.
 */
const L = StyleSheet.create({
  two: { flexDirection: 'row', marginHorizontal: -4, marginTop: 8 },
  half: { flex: 1, marginHorizontal: 4 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { width: 20, height: 20, marginRight: 8, borderColor: Colors.gray300 },
});
