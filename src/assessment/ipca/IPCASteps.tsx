/*
 * Takes a booking through address, time slot and a health question, with one shared manager object
 * holding the answers between the screens. The screens change that object's fields directly and
 * then force a redraw, since React doesn't see such changes. Each step's button saves through a
 * common hook and moves on when the save reports back, ending at the card screen. The time step
 * relies on the address step having set the booking zone first.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, PrimaryYellowButton, ToggleButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { NOT_LOADED_TEXT } from '../../shell/answers';
import { getMomentDate, getTodayMomentDate } from '../../shell/dates';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { MonthCalendar, NavBarIPCA, ProgressBarView, TFMulti, ToggleOption } from '../../widgets';
import { AddressFields, takeHandedAddress } from '../AddressFields';
import { IPCAViewManager, setZoneFromAddress } from '../IPCAViewManager';
import type { SelfCaScreenProps } from '../selfca/parts';

// The three steps of an assessment booking before payment; each saves the booking as a draft.

function useManager() {
  const m = IPCAViewManager.instance;
  // The number itself is never read; raising it makes the component render again and pick up the
  // manager's current fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Changes the manager announces itself redraw the screen too; what subscribe returns serves as
  // the effect's cleanup.
  useEffect(() => m.subscribe(redraw), [m]);
  return { m, redraw };
}

/** Runs the draft save once however often pressed, then goes on whatever its result. */
function useContinue() {
  const [saving, setSaving] = useState(false);
  // A ref, because state changes only with the next render: a second press before that would still
  // see saving as false and save twice.
  const busy = useRef(false);
  const go = (next: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    IPCAViewManager.instance.scheduleIPCADraft(() => {
      // Released before moving on, so the button works again if the user comes back to this step.
      busy.current = false;
      setSaving(false);
      next();
    });
  };
  return { saving, go };
}

/**
 * Common frame of the steps. The save state drives the bar's loading mark, and the footer button
 * checks disabled again before calling onPress, so a press that still gets through does nothing.
 */
function StepPage(p: { navigation: SelfCaScreenProps['navigation']; title: string; percentage: string; step: string; saving: boolean; saved: boolean; button: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <View style={S.screen}>
      <NavBarIPCA title={p.title} leftPressed={() => p.navigation.goBack()} isLoading={p.saving} hideRightText={p.saved} />
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <ProgressBarView progressPercentage={p.percentage} />
        <BodySubText text={p.step} style={S.step} />
        {p.children}
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton text={p.button} disabled={p.disabled} onPress={() => !p.disabled && p.onPress()} />
      </View>
    </View>
  );
}

export function IPCALocationScreen({ navigation, route }: SelfCaScreenProps) {
  const { m, redraw } = useManager();
  const { saving, go } = useContinue();
  const loc = route.params?.loc;
  const taken = useRef<unknown>(undefined);
  // Runs during render, so the address is handed over before the validity check below. The ref
  // compares by identity: rendering again with the same loc doesn't overwrite later edits, while a
  // new search result is taken.
  if (loc && loc !== taken.current) {
    taken.current = loc;
    takeHandedAddress(m, loc, route.params?.searchQuery, redraw);
  }
  // Worked out anew on each render, which is why a field change has to end in redraw.
  const disabled = m.addressFormHasError() || m.hasInstructionError();
  return (
    <StepPage
      navigation={navigation}
      title="Add address"
      percentage="25%"
      step="Step 1 of 4"
      saving={saving}
      saved={m.hasAddressInDraft()}
      button="Continue to visit date and time"
      disabled={disabled}
      onPress={() => {
        Track.ipca_location_continue_button(m.isFacility);
        // The zone must be set before the next step shows, because slot times there are formatted
        // in the booking zone.
        setZoneFromAddress(m.localLocation);
        go(() => navigation.navigate(ScreenName.IPCATimeSlotScreen));
      }}
    >
      <H7Text text="Where will the care take place?" style={S.gap} />
      <ToggleOption
        options={['Home', 'Hospital/Facility']}
        selectedOption={m.isFacility ? 'Hospital/Facility' : 'Home'}
        selection={(o) => {
          // The option's position is counted from 1, so 2 is 'Hospital/Facility'.
          m.isFacility = o === 2;
          redraw();
        }}
      />
      <View style={S.gap}>
        <AddressFields
          store={m}
          facility={m.isFacility}
          onChange={redraw}
          onSearch={() => navigation.navigate(ScreenName.GooglePlacesInputScreen, { from: route.params?.from ?? ScreenName.IPCALocationScreen })}
        />
      </View>
    </StepPage>
  );
}

const slotText = (iso: string) => getMomentDate(iso).format('h:mm A');

export function IPCATimeSlotScreen({ navigation }: SelfCaScreenProps) {
  const { m, redraw } = useManager();
  const { saving, go } = useContinue();
  // Opens on the day of an already chosen slot, otherwise on today; the initialiser runs on the
  // first render only.
  const [day, setDay] = useState<Date>(() => (m.start_slot ? getMomentDate(m.start_slot).toDate() : getTodayMomentDate().toDate()));
  useEffect(() => {
    // An earlier choice needs its day's list loaded so that the slot can show as chosen. Without
    // one, this screen requests nothing until the user picks a date.
    if (m.start_slot) m.postIPCASlots(day, redraw);
    // first showing only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StepPage
      navigation={navigation}
      title="Select visit date and time"
      percentage="50%"
      step="Step 2 of 4"
      saving={saving}
      saved={m.hasDateInDraft()}
      button="Continue to other details"
      disabled={!m.start_slot}
      onPress={() => go(() => navigation.navigate(ScreenName.IPCAOtherDetailsScreen))}
    >
      <View style={S.gap}>
        <MonthCalendar
          selectedDate={day}
          dontAllowPastDates
          onDateSelected={(d: Date) => {
            setDay(d);
            // Both messages belong to the previous day and are cleared before the new request. The
            // direct redraw below shows this without waiting for the answer.
            m.slotExistErr = false;
            m.slotsFailed = false;
            m.postIPCASlots(d, redraw);
            redraw();
          }}
        />
      </View>
      {m.slotExistErr ? <BodyText center text="No available slots exist for the selected date." style={S.noSlots} /> : null}
      {m.slotsFailed ? <BodyText center text={NOT_LOADED_TEXT} style={S.noSlots} /> : null}
      {m.slotsList.map((slot) => {
        // The start time alone identifies a slot, here and as the list key, so two slots in one
        // list can't share a start.
        const chosen = slot.start_date === m.start_slot;
        const label = `${slotText(slot.start_date)} - ${slotText(slot.end_date)}`;
        return (
          <TouchableOpacity
            key={slot.start_date}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={label}
            style={[S.slot, chosen && S.slotChosen]}
            onPress={() => {
              m.start_slot = slot.start_date;
              // Start and end are stored together, but it is the start that enables the button.
              m.end_slot = slot.end_date;
              Track.ipca_date_time_continue_button(slot.start_date);
              redraw();
            }}
          >
            <BodyText text={label} style={S.fill} />
            <View style={[S.radio, chosen && S.radioOn]} />
          </TouchableOpacity>
        );
      })}
    </StepPage>
  );
}

export function IPCAOtherDetailsScreen({ navigation }: SelfCaScreenProps) {
  const { m, redraw } = useManager();
  const { saving, go } = useContinue();
  // Neither true nor false until the question is answered, hence the strict comparisons; an
  // unanswered question leaves the button off.
  const answer = m.hasOtherDetails;
  // Yes needs a description with something besides whitespace: a few blanks keep the button off,
  // 'Cough' turns it on.
  const enabled = answer === false || (answer === true && (m.ipcaInfectionPrecaution ?? '').trim() !== '');
  return (
    <StepPage
      navigation={navigation}
      title="Other details"
      percentage="75%"
      step="Step 3 of 4"
      saving={saving}
      saved={m.hasOtherDetailsInDraft()}
      button="Continue to payment"
      disabled={!enabled}
      onPress={() => {
        Track.ipca_next_payments_button(m.getIPCARequest(), m.recipient);
        go(() => navigation.navigate(ScreenName.IPCAAddCardScreen, { selectedPaymentMethod: m.selectedPaymentMethod }));
      }}
    >
      <H7Text text="Has the care recipient displayed any contagious symptoms in the past 2 weeks?" style={S.gap} />
      <View style={S.toggles}>
        <ToggleButton
          title="Yes"
          selected={answer === true}
          onPress={() => {
            m.hasOtherDetails = true;
            Track.ipca_recent_infection_continue_button(true);
            redraw();
          }}
        />
        <ToggleButton
          title="No"
          selected={answer === false}
          style={S.toggle}
          onPress={() => {
            m.hasOtherDetails = false;
            // No drops a description typed earlier, so switching back to Yes starts empty and with
            // the button off again.
            m.ipcaInfectionPrecaution = '';
            Track.ipca_recent_infection_continue_button(false);
            redraw();
          }}
        />
      </View>
      <BodySubText text="We need to know this information for the safety of the care recipient and our nurses." style={S.step} />
      {answer === true ? (
        <TFMulti
          mt={8}
          height={80}
          multiline
          placeholder="Example: My mother tested COVID positive last week."
          value={m.ipcaInfectionPrecaution ?? ''}
          onChangeText={(t) => {
            m.ipcaInfectionPrecaution = t;
            redraw();
          }}
        />
      ) : null}
    </StepPage>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  step: { marginTop: 4, color: Colors.gray800 },
  gap: { marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  toggles: { flexDirection: 'row', marginTop: 8 },
  toggle: { marginLeft: 8 },
  noSlots: { color: '#D32F2F', marginTop: 12 },
  slot: { height: 48, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  slotChosen: { borderColor: Colors.teal500, backgroundColor: Colors.teal200 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.gray300 },
  radioOn: { borderColor: Colors.teal500, backgroundColor: Colors.teal500 },
});
