/*
 * Lets the user choose a care pro type in a sheet, with a second dialog warning about fees when
 * the type is not the basic one. A tap on an option changes only the local pending choice;
 * applyType copies it to the shared answers, from which the card takes its text. The sheet and the
 * note are separate modals with a flag each, so the closing paths lower both flags. The section
 * draws nothing where showsCareProType is false.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H6Text, H7Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { BookingViewManager } from '../../booking';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { DimmedModal, FlatCardComponent, GenericModalSheet } from '../../widgets';
import { usePreferences } from './CareProPreferencesContext';
import { OptionChips } from './OptionChips';

/**
 * Order matters: the first entry is the type that can be picked without the fee note. Putting
 * another one first would move the exemption to it, while feeNote would still name the Caregiver.
 */
export const CARE_PRO_TYPES = ['Caregiver', 'Registered Nurse', 'Enrolled Nurse'];

export const feeNote = (type: string) =>
  `Based on the services you have selected, you need a Caregiver. Changing the care pro type to ${type} will affect the appointment fees.`;

/** Shown outside Australia for personal care with services or procedures chosen. */
export function showsCareProType(): boolean {
  // An unset or empty service type counts as 'hpc'. So a draft with services but no type yet shows
  // the card, while 'hm' hides it.
  const m = BookingViewManager.instance;
  return !UserManager.instance.isAU() && (m.serviceType || 'hpc') === 'hpc' && (m.servicesRequest !== undefined || m.procedures !== undefined);
}

export function CareProTypePreference() {
  const { answers, set } = usePreferences();
  const [open, setOpen] = useState(false);
  const [noting, setNoting] = useState(false);
  const [pending, setPending] = useState(answers.careProType);
  const [applied, setApplied] = useState(answers.careProType);
  // Follows a change of the applied type by setting state during render; React then renders again
  // before drawing the children. Recording the new value in applied makes the condition false on
  // that second pass, which ends the cycle.
  if (applied !== answers.careProType) {
    setApplied(answers.careProType);
    setPending(answers.careProType);
  }
  // Must stay below the hooks. Returning before them would change the number of hooks called when
  // the draft's services change, which React rejects.
  if (!showsCareProType()) return null;

  const closeAll = () => {
    setNoting(false);
    setOpen(false);
  };
  const applyType = () => {
    set({ careProType: pending });
    closeAll();
  };
  // Picking "Caregiver" just marks it and waits for "Apply". Picking "Enrolled Nurse" also raises
  // the note, whose text names the pending type, and hides the options behind it.
  const pick = (type: string) => {
    setPending(type);
    if (type !== CARE_PRO_TYPES[0]) setNoting(true);
  };

  return (
    <View style={S.root}>
      <FlatCardComponent title="What type of Care Pro do you prefer?" description={answers.careProType} placeholder="Select Care Professional type." hideBottomLine onPress={() => setOpen(true)} />
      <GenericModalSheet
        show={open}
        onClose={() => {
          // backdrop and back button drop the unapplied choice
          setOpen(false);
          setNoting(false);
          setPending(answers.careProType);
        }}
      >
        <View style={S.sheet}>
          <View style={S.header}>
            <H7Text text="Preferred Care Pro Type" style={S.flex} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={closeAll}>
              <Image source={IMG.cross_24} style={S.cross} />
            </TouchableOpacity>
          </View>
          <BodySubText text="Please choose one" style={S.sub} />
          {!noting ? <OptionChips options={CARE_PRO_TYPES} selected={(o) => pending !== '' && pending.includes(o)} onPress={pick} /> : null}
          <View style={S.apply}>
            <PrimaryYellowButton text="Apply" disabled={pending === ''} onPress={applyType} />
          </View>
        </View>
      </GenericModalSheet>
      <DimmedModal visible={noting}>
        <View style={S.dialog} accessibilityRole="alert" accessibilityLabel="Important Note">
          <Image source={IMG.change_appointment_img} style={S.picture} resizeMode="contain" />
          <H6Text text="Important Note" style={S.dialogTitle} />
          <BodyText text={feeNote(pending)} />
          <View style={S.buttons}>
            <View style={S.flex}>
              <PrimaryWhiteButton text="Cancel" onPress={closeAll} />
            </View>
            <View style={S.flex}>
              <PrimaryYellowButton text="I accept" onPress={applyType} />
            </View>
          </View>
        </View>
      </DimmedModal>
    </View>
  );
}

const S = StyleSheet.create({
  root: { paddingBottom: 16 },
  sheet: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  cross: { width: 24, height: 24 },
  sub: { color: Colors.gray800 },
  apply: { marginTop: 16 },
  dialog: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, marginHorizontal: 24 },
  picture: { width: '100%', height: 120 },
  dialogTitle: { marginTop: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
