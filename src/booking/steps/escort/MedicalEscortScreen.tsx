/*
 * Collects who the Care Pro should contact, whether there is a medical appointment and whether
 * transport is provided. Answers live in local state copied from the route params, so the back
 * arrow drops them. Apply writes the record to the shared services request, derives the draft's
 * instruction text from it and switches the escort service on; Clear removes the text and switches
 * the service off. Both then return to the services screen with the result in the params. The
 * yes/no changes and the check behind the Apply button come from the escort rules.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BodyText, Colors, H6Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../../mobile-components';
import { MEDICAL_ESCORT_TXT } from '../../../shell/api';
import { copyObject } from '../../../shell/common';
import { minsToAMPM } from '../../../shell/dates';
import { IMG } from '../../../shell/images';
import { navigateTo } from '../../../shell/navigation/navigateTo';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import { AppSimpleDropdown, GenericModalSheet, NavBar, SingleChoiceQuestionComponent, TF, TFMulti, TimePickerSheetChild } from '../../../widgets';
import { BookingViewManager } from '../../BookingViewManager';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import type { MedicalEscortDetails } from '../../types';
import { answerAppointment, answerTransport, isEscortValid } from './escortRules';

/**
 * Width divided by height of the banner; at a width of 390 it is drawn about 191 high.
 */
const BANNER_ASPECT = 2.0380434782608696;

interface Props {
  navigation: Parameters<typeof navigateTo>[0] & { goBack(): void };
  route: { params?: { escort?: MedicalEscortDetails } };
}

/** The escort's contact, appointment and transport; edits a copy until Apply or Clear. */
export function MedicalEscortScreen({ navigation, route }: Props) {
  const given = route.params?.escort;
  // Copied, so typing does not reach the escort object passed in through the route.
  const [escort, setEscort] = useState<MedicalEscortDetails>(() => copyObject(given ?? {}));
  // Remembers which escort object the form was last filled from, so the effect below can tell a
  // new one from the one already loaded.
  const taken = useRef(given);
  const [pickerShown, setPickerShown] = useState(false);
  // The time last applied in the sheet, kept as numbers so that reopening the sheet starts there;
  // the record itself holds just the formatted text.
  const [picked, setPicked] = useState<{ hours: number; mins: number } | undefined>(undefined);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Compared by identity: on the first run `useState` has already filled the form, and copying
    // the same object again would throw away what was typed.
    if (given === taken.current) return;
    taken.current = given;
    setEscort(copyObject(given ?? {}));
  }, [given]);

  // Updates from the previous state, so two changes in one batch do not overwrite each other.
  const set = (key: keyof MedicalEscortDetails) => (text: string) => setEscort((e) => ({ ...e, [key]: text }));
  const backToServices = (params: object) => navigateTo(navigation, ScreenName.SelectServicesAndProceduresScreen, { ...params, from: 'escort' });

  const apply = () => {
    const helper = SelectServicesHelper.instance;
    // A second copy, so the stored record does not share an object with the form's state.
    const record = copyObject(escort);
    helper.servicesReq.medical_escort = record;
    // The helper gets no argument and works from the shared request, so the record has to be
    // stored before this call. The text stays `undefined` while the draft lacks an address and a
    // first visit.
    BookingViewManager.instance.medical_escort_instructions = helper._getMedicalEscortInstructions();
    helper.toggleDailyServices(MEDICAL_ESCORT_TXT, true);
    backToServices({ escort: record });
  };

  const clear = () => {
    setEscort({});
    // The stored text would otherwise outlive the escort it describes.
    BookingViewManager.instance.medical_escort_instructions = undefined;
    SelectServicesHelper.instance.toggleDailyServices(MEDICAL_ESCORT_TXT, false);
    backToServices({ escort: undefined });
  };

  return (
    <View style={S.screen}>
      <NavBar title="Medical Escort" leftPressed={() => navigation.goBack()} />
      <ScrollView style={S.flex} keyboardShouldPersistTaps="handled">
        <Image source={IMG.medical_escort_banner_img} style={{ width, height: width / BANNER_ASPECT }} resizeMode="cover" />
        <View style={S.panel}>
          <H6Text text="Medical Escort " />
          <BodyText text="Who should the Care Pro contact?" style={S.line} />
          <View style={S.row}>
            <TF placeholder="Name" value={escort.name ?? ''} onChangeText={set('name')} returnKeyType="next" blurOnSubmit={false} contStyle={S.half} />
            <TF placeholder="Contact" value={escort.phone ?? ''} onChangeText={set('phone')} keyboardType="phone-pad" returnKeyType="done" contStyle={S.half} />
          </View>
          <View style={S.hairline} />
          <SingleChoiceQuestionComponent
            title="Is this for a medical appointment?"
            hasOtherDetails={escort.is_medical_appointment}
            togglePress={(yes) => setEscort((e) => answerAppointment(e, yes))}
          >
            <TF placeholder="Appointment Location" value={escort.medical_appointment_location ?? ''} onChangeText={set('medical_appointment_location')} />
            <AppSimpleDropdown placeholder="Appointment Time" value={escort.medical_appointment_time ?? ''} onPress={() => setPickerShown(true)} />
          </SingleChoiceQuestionComponent>
          {escort.is_medical_appointment === false ? (
            <TFMulti
              multiline
              height={82}
              mt={8}
              placeholder="Example: I need help to transport my room from her house to my house"
              value={escort.medical_appointment_detail ?? ''}
              onChangeText={set('medical_appointment_detail')}
            />
          ) : null}
          <View style={S.hairline} />
          <SingleChoiceQuestionComponent
            title="Will transport be provided?"
            hasOtherDetails={escort.is_providing_transportation}
            togglePress={(yes) => setEscort((e) => answerTransport(e, yes))}
          >
            <TF placeholder="Transportation Details" value={escort.transportation_details ?? ''} onChangeText={set('transportation_details')} />
          </SingleChoiceQuestionComponent>
        </View>
      </ScrollView>
      <View style={S.footer}>
        <PrimaryWhiteButton text="Clear" onPress={clear} style={S.half} />
        <PrimaryYellowButton text="Apply" disabled={!isEscortValid(escort)} onPress={apply} style={S.half} />
      </View>
      <GenericModalSheet show={pickerShown} onClose={() => setPickerShown(false)}>
        {pickerShown ? (
          <TimePickerSheetChild
            singleSelect
            isStartTime
            singleSelectHeading="Appointment Time"
            startHours={picked?.hours}
            startMins={picked?.mins}
            onApply={(result) => {
              // The result type covers more than a single time; only the shape with `time` is used
              // here.
              if (!('time' in result)) return;
              const hours = result.time.getHours();
              const mins = result.time.getMinutes();
              setPicked({ hours, mins });
              // Minutes since midnight go in: 16:55 gives 16 * 60 + 55 = 1015 and is stored as
              // '04:55 pm'.
              setEscort((e) => ({ ...e, medical_appointment_time: minsToAMPM(hours * 60 + mins, false) }));
            }}
            onClose={() => setPickerShown(false)}
          />
        ) : null}
      </GenericModalSheet>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  panel: { backgroundColor: Colors.white, padding: 16, gap: 8 },
  line: { marginBottom: 4 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginVertical: 12 },
  footer: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
});
