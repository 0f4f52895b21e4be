/*
 * Shows a month calendar and the teleconsultation slots of the selected day, and stores the tapped
 * slot in the shared booking draft. On opening it loads the slots, then checks the price of the
 * slot already in the draft, which also reveals whether that slot has been taken. Continue saves
 * the draft, repeats the price check and moves on only if no error comes back. Dates cross between
 * two calendars: cells are device-local dates, while slots are grouped by their day in the booking
 * zone.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { getMomentDate } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { MonthCalendar, NavBarIPCA } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { SLOT_TAKEN } from '../pricing';
import { useRedraw } from '../screens/useRedraw';
import { StepProgress } from '../steps/StepProgress';
import type { TCSlot } from '../types';
import type { StepNavigation } from './navigation';
import { Notice, S as P, StepBody, useMounted, useSaving } from './stepParts';
import { saveDraftThen } from '../saveDraftThen';

const NOTICE = 'The selected time is no longer available. Please choose another time.';

/**
 * A slot is identified by its two times; the doctor plays no part, so marking one pair as taken
 * greys each row with the same times.
 */
interface Pair {
  start_date_iso?: string;
  end_date_iso?: string;
}

// Calendar cells are device-local days; slots are matched to them by year-month-day in the booking zone.
const cellText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * In Singapore 2030-02-05T16:00Z gives 2030-02-06, the form cellText produces for a calendar cell.
 */
const zoneDay = (iso: unknown) => getMomentDate(iso as string).format('YYYY-MM-DD');
export const slotTime = (iso: unknown) => getMomentDate(iso as string).format('hh:mm a');
/**
 * Gives for example "09:30 am - 10:00 am". The rows also compare this text to find the chosen
 * slot, so it is more than a label.
 */
export const slotText = (start: unknown, end: unknown) => `${slotTime(start)} - ${slotTime(end)}`;

/** The device-local day that shows the booking-zone day of a slot start. */
function cellOf(iso: string | undefined): Date {
  if (iso) {
    const z = getMomentDate(iso);
    // Year, month and day are read in the booking zone and put into a local Date. For 01:00Z on 6
    // Feb with Singapore booking this is cell 6, even on a device where it is still 5 Feb.
    if (z.isValid()) return new Date(z.year(), z.month(), z.date());
  }
  // No slot yet, or an unreadable one, falls back to today on the device, with the time of day cut
  // off.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Gives undefined both for a day without an entry and for one with an empty list, so callers need
 * a single test for "nothing to offer".
 */
export function slotsOfDay(draft: BookingViewManager, day: Date): TCSlot[] | undefined {
  const text = cellText(day);
  const entry = (draft.slotsList ?? []).find((e) => zoneDay(e?.date_iso) === text);
  return entry && !isBlank(entry.slots) ? (entry.slots as TCSlot[]) : undefined;
}

/** Teleconsultation step 2: a day in the calendar and one of its slots. */
export function TimeSlotScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  const [day, setDay] = useState<Date>(() => cellOf(draft.start_slot));
  // More than a message: while it is set, Continue is disabled too.
  const [notice, setNotice] = useState(false);
  // Grows while the screen is open and starts empty at the next opening.
  const [unavailable, setUnavailable] = useState<Pair[]>([]);

  const isUnavailable = (p: Pair) => unavailable.some((u) => u.start_date_iso === p.start_date_iso && u.end_date_iso === p.end_date_iso);
  // Marks the slot the draft holds at this moment, so it is meant for the answer to a price check
  // of that slot.
  const markTaken = () => {
    if (!mounted.current) return;
    const pair = { start_date_iso: draft.start_slot, end_date_iso: draft.end_slot };
    // A pair already listed returns the same array, which keeps the list free of duplicates.
    setUnavailable((list) => (list.some((u) => u.start_date_iso === pair.start_date_iso && u.end_date_iso === pair.end_date_iso) ? list : [...list, pair]));
    setNotice(true);
  };

  const chooseDay = (date: Date) => {
    setDay(date);
    setNotice(slotsOfDay(draft, date) === undefined);
  };

  // The slots come first because chooseDay reads the loaded list; run any earlier, it would report
  // a day as empty.
  useEffect(() => {
    Track.add_appointments_sec();
    draft.getTCSlots((error) => {
      if (!mounted.current) return;
      // A failed load raises the alert but does not stop the steps below, so the calendar still
      // gets its day and notice.
      if (!isBlank(error)) postMessage(MSG_SHOW_ERROR_ALERT);
      // Holds the saving guard during the opening check, so Continue cannot start a save until the
      // answer is in.
      begin();
      draft.callBreakdownAPI((_answer, _sent, error2) => {
        // Other price errors are passed over here; the check after the save deals with the price
        // again.
        if (error2 === SLOT_TAKEN) markTaken();
        end();
      });
      // Sets the notice from the slot list alone; a taken answer arriving later can still switch
      // it on for a day that has slots.
      chooseDay(cellOf(draft.start_slot));
    });
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slots = slotsOfDay(draft, day) ?? [];
  const chosenText = draft.start_slot && draft.end_slot ? slotText(draft.start_slot, draft.end_slot) : undefined;
  const chosenDay = draft.start_slot ? zoneDay(draft.start_slot) : undefined;

  // Start, end and doctor are stored together, so the draft never pairs the times of one slot with
  // the doctor of another.
  const tapSlot = (slot: TCSlot) => {
    draft.start_slot = slot.start_date_iso;
    draft.end_slot = slot.end_date_iso;
    draft.tcDoctorId = slot.doctor_id;
    draft.notify();
    Track.tc_when_selected_e(slotText(slot.start_date_iso, slot.end_date_iso));
    // A fresh choice lifts the block left by a taken slot, so Continue works again.
    setNotice(false);
  };

  const disabled = isBlank(draft.start_slot) || isBlank(draft.end_slot) || notice;
  const next = () => {
    if (disabled || !begin()) return;
    saveDraftThen(end, () => {
      // A draft resumed from the checklist goes back there once saved, without another price
      // check.
      if (draft.saveAndGoBackToMainScreen) {
        end();
        navigateTo(navigation, ScreenName.MainBookingScreen);
        return;
      }
      draft.openPaymentBreakdown((priceError) => {
        // Comes before the mounted test so the guard is released in any case; end itself skips the
        // state change on a closed screen.
        end();
        if (!mounted.current) return;
        if (priceError === SLOT_TAKEN) markTaken();
        else if (isBlank(priceError)) navigation.navigate(ScreenName.PhotoIDScreen);
      }, navigation);
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Select visit date and time" leftPressed={() => navigation.goBack()} isLoading={saving} />
      <StepProgress percentage="40%" step="Step 2 of 5" />
      <StepBody
        button={draft.saveAndGoBackToMainScreen ? 'Save and continue' : 'Continue to identification details'}
        disabled={disabled}
        onPress={next}
      >
        <MonthCalendar dontAllowPastDates selectedDate={day} onDateSelected={chooseDay} />
        {notice && <Notice text={NOTICE} />}
        {slots.map((slot, i) => {
          const text = slotText(slot.start_date_iso, slot.end_date_iso);
          const taken = isUnavailable(slot);
          // The day is compared as well as the text, since the text has only times and would
          // otherwise tick the 09:00 am row of another day.
          const chosen = !taken && chosenDay === zoneDay(slot.start_date_iso) && text === chosenText;
          return (
            <TouchableOpacity
              key={`${slot.start_date_iso}-${slot.doctor_id}-${i}`}
              accessibilityRole="button"
              aria-pressed={chosen}
              accessibilityState={{ disabled: taken }}
              disabled={taken}
              onPress={() => tapSlot(slot)}
              style={[S.row, chosen && S.chosen, taken && S.taken]}
            >
              <BodyTextMedium text={text} style={taken ? S.takenText : undefined} />
              {chosen && <Image source={IMG.tickmark} style={S.tick} />}
            </TouchableOpacity>
          );
        })}
      </StepBody>
    </View>
  );
}

/**
 * Later entries in the row's style array win, so the chosen or taken colours replace the border
 * colour set in row.
 */
const S = StyleSheet.create({
  row: {
    height: 54,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.gray300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  taken: { backgroundColor: Colors.gray100, borderColor: Colors.gray200 },
  takenText: { color: Colors.gray300 },
  tick: { width: 24, height: 24 },
});
