/*
 * Changes the preferred care pros of a visit that is already booked and posts the new choice at
 * once. The start parameters are read a single time; they seed the selection, drive the candidate
 * request and later form the update. CareProChooser reports changes into `selection`, `save` posts
 * it, and a successful answer opens the dialog whose button leaves the screen. Both ways out,
 * `back` and `gotIt`, depend on whether the host opened the screen or the app navigated to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, H6Text, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, popToRoot, reloadVisitDetails } from '../../shell/bridge';
import { isAndroid } from '../../shell/common';
import { IMG } from '../../shell/images';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { RequestedCarePro } from '../../shell/types';
import { DimmedModal } from '../../widgets';
import { fetchCandidates, selectionParams, updateRequestedCarePros } from './bookedVisit';
import { CareProChooser } from './CareProChooser';

type Nav = Parameters<typeof navigateTo>[0] & { goBack: () => void };

/** The chooser of a booked visit: the chosen care pros are sent at once. */
export function RequestedCareProSelectionScreen({ navigation, route }: { navigation: Nav; route: { params?: Record<string, unknown> } }) {
  // Read in a state initializer so that `params` stays the same object over renders; a fresh
  // object each time would restart the effect below and its request.
  const [{ params, openedByHost }] = useState(() => selectionParams(route.params));
  const [candidates, setCandidates] = useState<RequestedCarePro[]>([]);
  const [selection, setSelection] = useState<RequestedCarePro[]>(params.preferredCPs);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` waits for the next render, so a quick second tap
  // cannot post twice.
  const busy = useRef(false);
  const [updated, setUpdated] = useState(false);

  useEffect(() => {
    // Without a crId or a known service type no request goes out and the candidate list stays
    // empty.
    fetchCandidates(params.crId, params.serviceType, setCandidates);
  }, [params]);

  const leaveHost = () => {
    if (isAndroid()) closeCurrentActivity();
    else popToRoot();
  };
  const back = () => (openedByHost ? leaveHost() : navigation.goBack());

  const save = () => {
    if (busy.current) return;
    busy.current = true;
    Track.updated_pcp(openedByHost ? 'change_appointment_e' : 'view_pcp', selection.length, candidates.length);
    setSaving(true);
    updateRequestedCarePros(params, selection, (ok) => {
      busy.current = false;
      setSaving(false);
      // a refusal was shown by the host; the selection stays for another try
      if (ok) setUpdated(true);
    });
  };

  const gotIt = () => {
    setUpdated(false);
    // A host-opened screen leaves first and then asks for the reload, an order the tests hold
    // fast. `back` skips the reload because nothing was saved.
    if (openedByHost) {
      leaveHost();
      reloadVisitDetails();
    } else navigateTo(navigation, ScreenName.RequestedCareProListScreen, { visitId: params.visitId });
  };

  return (
    <>
      <CareProChooser
        intro="Choose from the list of Care Pros whom you have previously engaged with"
        candidates={candidates}
        selection={selection}
        onSelection={setSelection}
        saveText="Save and update"
        saving={saving}
        onSave={save}
        onBack={back}
      />
      <DimmedModal visible={updated}>
        <View style={S.dialog} accessibilityRole="alert" accessibilityLabel="Care Pro preferences updated!">
          <Image source={IMG.account_created_success} style={S.picture} resizeMode="contain" />
          <H6Text text="Care Pro preferences updated!" center style={S.title} />
          <PrimaryYellowButton text="Got it" onPress={gotIt} />
        </View>
      </DimmedModal>
    </>
  );
}

const S = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, marginHorizontal: 24, alignItems: 'stretch' },
  picture: { width: '100%', height: 120 },
  title: { marginVertical: 16 },
});
