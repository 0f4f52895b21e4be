/*
 * Lists the care pros requested for an already booked visit and opens the editor for them. The
 * data arrives in one of two ways, chosen each time the screen gains focus: from the launch record
 * at first, or by reading the visit again once the route params carry a visitId. Whatever arrives
 * is kept in one state object, which is also what the editor receives. Coming back from the editor
 * without new params leaves that state as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, reloadVisitDetails } from '../../shell/bridge';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { RequestedCarePro } from '../../shell/types';
import { getVisitDetails, idText } from '../../shell/visitDetails';
import { NavBar } from '../../widgets';
import { launchRecord } from '../parts/launchRecord';
import { fetchCandidates } from './bookedVisit';
import { CareProRow } from './CareProRow';
import { asCarePros, knownType } from './selection';

interface State {
  list: RequestedCarePro[];
  visitId?: string;
  crId?: string;
  type?: string;
  /**
   * Handed to the editor as `visitDataTimestamp`: taken from the launch record at first, then set
   * to the current time whenever the visit is read again.
   */
  timestamp: number;
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: Record<string, unknown> };
}

/** The requested care pros of a booked visit, with the way to change them. */
export function RequestedCareProListScreen({ navigation, route }: Props) {
  const [state, setState] = useState<State>({ list: [], timestamp: 0 });
  // A ref, because it must outlast the focus runs without causing a drawing; once it is true, the
  // launch record is not asked for again.
  const reported = useRef(false);
  const params = route.params;

  useFocusEffect(
    useCallback(() => {
      const start = reported.current ? undefined : launchRecord(params, 'RequestedCareProListScreen');
      // New params give useCallback a new function, which makes the focus effect run again with
      // the state of that drawing, including the visit id loaded at launch. The id in the params
      // is the fallback.
      if (params?.visitId !== undefined) {
        // back from a successful update: read the visit again, and renew the timestamp
        getVisitDetails(state.visitId ?? idText(params.visitId), (_ok, detail) =>
          setState((s) => ({ ...s, list: asCarePros(detail.preferred_carepros), timestamp: Date.now() })),
        );
        return;
      }
      reported.current = true;
      // Ends here when there is no launch record, and also on a later focus without a visitId, so
      // the list on screen is not overwritten.
      if (!start) return;
      // Ids and type fall back to ''. The timestamp may come as a number or as text: "1700"
      // becomes 1700, while "abc" gives NaN and so 0.
      setState({
        list: asCarePros(start.cps),
        visitId: idText(start.visit_id) ?? '',
        crId: idText(start.cr_id) ?? '',
        type: knownType(start.type) ?? '',
        timestamp: typeof start.visit_data_timestamp === 'number' ? start.visit_data_timestamp : Number(start.visit_data_timestamp) || 0,
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [params]),
  );

  const edit = () => {
    // The fetched candidates serve here just to report how many there are next to how many are
    // requested. Navigation does not wait for them, and the empty texts from the launch record are
    // turned back into undefined.
    fetchCandidates(state.crId || undefined, state.type || undefined, (pcps) => Track.edit_pcp('view_pcp', pcps.length, state.list.length), false);
    // The editor gets the list as shown here, so its starting point matches what the user just
    // saw.
    navigation.navigate(ScreenName.RequestedCareProSelectionScreen, {
      visitId: state.visitId,
      crId: state.crId,
      preferredCPs: state.list,
      serviceType: state.type,
      visitDataTimestamp: state.timestamp,
    });
  };

  return (
    <View style={S.screen}>
      <NavBar
        title="Care pro preferences"
        leftPressed={() => {
          // The back arrow does not pop a screen: it asks the bridge to close the current activity
          // and then to reload the visit details.
          closeCurrentActivity();
          reloadVisitDetails();
        }}
      />
      <FlatList
        style={S.flex}
        contentContainerStyle={S.list}
        ListHeaderComponent={<H7Text text="List of requested Care Pros:" style={S.heading} />}
        data={state.list}
        keyExtractor={(cp, i) => `${String(cp.cp_id)}-${i}`}
        renderItem={({ item }) => <CareProRow cp={item} />}
      />
      <View style={S.footer}>
        <PrimaryYellowButton text="Edit Care Pro list" onPress={edit} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  list: { paddingHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 4 },
  footer: { padding: 16 },
});
