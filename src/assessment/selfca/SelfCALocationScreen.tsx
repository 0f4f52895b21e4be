/*
 * Edits an address held in the shared manager and, on saving, puts it into the recipient record.
 * An address handed over in the route is loaded into the manager during rendering, the fields then
 * work on the manager, and redraw shows the result. Saving stores the record in the manager and
 * also passes it along the route.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { copyObject } from '../../shell/common';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBarIPCA } from '../../widgets';
import { AddressFields, takeHandedAddress } from '../AddressFields';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { S as P, useRedraw, type SelfCaScreenProps } from './parts';

export { applySuburb } from '../AddressFields';

/** The address form of the self care assessment; it hands the record back to the living step. */
export function SelfCALocationScreen({ navigation, route }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  const redraw = useRedraw();
  // The ref keeps the record from the first render, so later route changes do not replace it. The
  // recipient from the route comes before the manager's.
  const record = useRef<Record<string, any>>(copyObject(route.params?.recipient ?? m.recipient) ?? {});
  const loc = route.params?.loc;
  const taken = useRef<unknown>(undefined);
  // The comparison is by identity: a redraw with the same loc object is skipped, so it does not
  // load the address again over what the user has typed, while a new object is taken once.
  if (loc && loc !== taken.current) {
    // the form starts from the address it was given, and again from each place the search finds
    taken.current = loc;
    takeHandedAddress(m, loc, route.params?.searchQuery, redraw);
  }

  const disabled = m.addressFormHasError() || m.hasAddressInstructionError();
  const save = () => {
    if (disabled) return;
    // The address joins the record only here, so going back leaves the record without the edits.
    record.current.location = copyObject(m.localLocation);
    m.recipient = record.current;
    navigateTo(navigation, ScreenName.LivingArrangementsScreen, { recipient: record.current });
  };
  return (
    <View style={P.screen}>
      <NavBarIPCA title="Add address" leftPressed={() => navigation.goBack()} />
      <ScrollView style={P.flex} contentContainerStyle={[P.content, { paddingTop: 8 }]} keyboardShouldPersistTaps="handled">
        <AddressFields
          store={m}
          withName
          onChange={redraw}
          onSearch={() => {
            Track.service_add_new_address_search();
            // Passes on the from value this screen received, or its own name when there was none.
            navigation.navigate(ScreenName.GooglePlacesInputScreen, { from: route.params?.from ?? ScreenName.SelfCALocationScreen });
          }}
        />
      </ScrollView>
      <View style={P.footer}>
        <PrimaryYellowButton text="Save and continue" disabled={disabled} onPress={save} />
      </View>
    </View>
  );
}
