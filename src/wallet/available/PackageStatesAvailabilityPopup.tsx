/*
 * Shows a dialog that names the states where the chosen package can be used and asks the user to
 * continue or close. Its content comes from GPaymentVars and not from props, so packDetail and
 * category must be set before it is rendered. The checkbox writes straight back to GPaymentVars,
 * while Continue and Close only call the handlers, leaving it to the parent to remove the dialog.
 */
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { GPaymentVars } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { LayeredModal } from '../../widgets/platform/LayeredModal';

/** Malaysia: the states where a package is valid, shown before its sale sheet opens. */
export function PackageStatesAvailabilityPopup({ onAccept, onClose }: { onAccept: () => void; onClose: () => void }) {
  // Starts unticked on every mount and is not read from GPaymentVars; it only drives the checkbox
  // picture and its accessibility state.
  const [ticked, setTicked] = useState(false);
  // Read on each render without a subscription, so a later change to packDetail does not by itself
  // redraw the dialog.
  const pkg = (GPaymentVars.packDetail ?? {}) as { title?: string; states_availability?: unknown };
  // Entries are turned into strings, so numbers or other values can be listed too. A missing or
  // empty list becomes one empty entry, which keeps a single bullet in the list.
  const states = Array.isArray(pkg.states_availability) && pkg.states_availability.length > 0 ? pkg.states_availability.map(String) : [''];
  const tick = () => {
    // Computed once so that the checkbox and the shared flag cannot disagree: the state setter
    // does not change ticked until the next render.
    const next = !ticked;
    setTicked(next);
    Track.pricing_item_do_not_show_e();
    // The flag has the opposite sense to the tick: ticking stores false, unticking stores true
    // again. It takes effect at once, whether the user then continues or closes.
    GPaymentVars.showMYPackageStatesPopup = !next;
  };
  return (
    <LayeredModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={S.dim}>
        <View style={S.card} role="dialog" aria-label={String(pkg.title ?? '')}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.close}>
            <Image source={IMG.close} style={S.closeIcon} />
          </TouchableOpacity>
          <CaptionText text={GPaymentVars.category ?? ''} center style={S.category} />
          <H5Text text={String(pkg.title ?? '').toUpperCase()} center />
          <BodySubText text="is only valid for visits in these location(s):" center style={S.text} />
          <ScrollView style={S.list} persistentScrollbar showsVerticalScrollIndicator>
            {states.map((state, i) => (
              <BodySubText key={i} text={`\u2022 ${state}`} />
            ))}
          </ScrollView>
          <BodySubText text="If this is not right, go back to select the correct location and try again." center style={S.text} />
          <PrimaryYellowButton text="Continue" onPress={onAccept} style={S.continue} />
          <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={tick} style={S.tick}>
            <Image source={ticked ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.box} />
            <BodySubText text="Do not show again" />
          </TouchableOpacity>
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, width: Dimensions.get('window').width - 40, alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  category: { color: Colors.gray800, marginTop: 12 },
  text: { marginVertical: 8 },
  list: { maxHeight: 168, alignSelf: 'stretch' },
  continue: { width: 155, marginTop: 8 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: { width: 20, height: 20, marginRight: 8 },
});
