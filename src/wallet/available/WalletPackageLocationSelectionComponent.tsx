/*
 * Lets the user pick a state and tells the wallet to reload its packages for it. The states are
 * fetched once on mount and offered in a bottom sheet, whose answer comes back as a bus message
 * and not as a return value. That message updates the local selection and GPaymentVars first, and
 * only then is the refresh message scheduled, so listeners find the new state in place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BodyTextMedium, Colors, FONT_BOLD, FONT_REGULAR } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_AU_CITIES, TAGS_BOTTOM_SHEET } from '../../shell/api';
import { callGetApi, openBottomSheetComponent } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { MSG_REFRESH_PACKAGES, MSG_STATE_SELECT } from '../../shell/messages';
import { FakeTF } from '../../widgets/fields/FakeTF';
import type { CityStateEntry } from '../types';

/** The wallet reloads this long after a state is chosen. */
export const STATE_RELOAD_DELAY_MS = 200;

/** Malaysia: the state of the care location, which decides the packages on sale. */
export function WalletPackageLocationSelectionComponent() {
  const [states, setStates] = useState<CityStateEntry[]>([]);
  // Starts from the state kept in GPaymentVars, so an earlier choice survives a remount; without
  // one the name is blank.
  const [selected, setSelected] = useState<Partial<CityStateEntry>>(() => GPaymentVars.defaultPackageState ?? {});
  // Mirrors the states list for the bus listener, which is created once on mount and would
  // otherwise go on seeing the empty first list.
  const statesRef = useRef<CityStateEntry[]>([]);

  useEffect(() => {
    let mounted = true;
    callGetApi(API_AU_CITIES, (_status, body) => {
      // A late answer after unmount, or one without a body, is dropped and the list stays as it
      // was.
      if (!mounted || body === undefined || body === null) return;
      const cities = body?.data?.cities;
      // Null and non-object entries are removed here because the lookup and the sheet list below
      // read region_name on each one.
      statesRef.current = Array.isArray(cities) ? cities.filter((c) => c && typeof c === 'object') : [];
      setStates(statesRef.current);
    });
    const listener = {
      onMessage(_name: string, data?: { value?: unknown }) {
        const value = typeof data?.value === 'string' ? data.value : '';
        // The sheet returns only the name, so the entry is found by exact match; if two share a
        // name, the first wins.
        const entry = statesRef.current.find((s) => s.region_name === value);
        setSelected(entry ?? {});
        // A new state turns the states pop-up back on, even if the user had ticked "Do not show
        // again" earlier.
        GPaymentVars.showMYPackageStatesPopup = true;
        // An unknown name stores undefined, which clears the earlier choice; the reload below
        // still follows.
        GPaymentVars.defaultPackageState = entry;
        if (entry) Track.location_selected_e(entry.region_name || 'Default State');
        setTimeout(() => postMessage(MSG_REFRESH_PACKAGES), STATE_RELOAD_DELAY_MS);
      },
    };
    listen(listener, MSG_STATE_SELECT);
    return () => {
      mounted = false;
      unlisten(listener);
    };
  }, []);

  // The message name given here must be the one listened to above, as it is the only way the
  // choice gets back.
  const open = () => openBottomSheetComponent({ list: states.map((s) => s.region_name), title: 'Select State', callbackMsgName: MSG_STATE_SELECT }, TAGS_BOTTOM_SHEET);
  const name = selected.region_name ?? '';
  return (
    <View style={S.picker}>
      <BodyTextMedium text="Choose care location" style={S.heading} />
      <FakeTF label="Visit Location" value={name} rightIcon={IMG.expand_arrow} onPress={open} />
      <View style={S.line} />
      <Text allowFontScaling={false} style={S.showing}>
        Showing packages in <Text style={S.bold}>{name}</Text>
      </Text>
    </View>
  );
}

const S = StyleSheet.create({
  picker: { paddingHorizontal: 16, marginTop: 8 },
  heading: { marginBottom: 8 },
  line: { height: 1, backgroundColor: Colors.gray200, marginVertical: 12 },
  showing: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.slate },
  bold: { fontFamily: FONT_BOLD },
});

