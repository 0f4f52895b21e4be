/*
 * Shows a summary of the draft's preferences and the requested care pros, each with a row that
 * opens the screen for changing it. All data is read from the shared BookingViewManager while
 * drawing, so the hub needs a redraw to show what those screens changed. The manager is watched
 * through useRedraw, and a focus listener covers the return to this screen. The back arrow and the
 * footer button both just go back.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { BookingViewManager, StepProgress, useRedraw } from '../../booking';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { MainBookingListItem, NavBarIPCA, RequestedCareProsChips, requestedCarePros } from '../../widgets';

interface Nav {
  navigate: (name: string) => void;
  goBack: () => void;
  /**
   * Optional, so the hub also works with a navigation object that has no events; it then does
   * without the redraw on return. The returned function unsubscribes.
   */
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
}

/** The preference hub of a returning recipient: the preferences, and the care pros asked for. */
export function CareProPreferenceOptionsScreen({ navigation }: { navigation: Nav }) {
  const m = BookingViewManager.instance;
  const redraw = useRedraw(m);
  // read again whenever the hub comes back into view; its first showing is the drawing it just had
  useEffect(() => {
    // Tells a return from the first showing. On opening, focus arrives with `away` false and is
    // skipped; leaving sets it to true, and the next focus clears it and redraws once. A plain
    // variable will do, as both listeners share this one effect run.
    let away = false;
    const offBlur = navigation.addListener?.('blur', () => (away = true));
    const offFocus = navigation.addListener?.('focus', () => {
      if (!away) return;
      away = false;
      redraw();
    });
    // Both listeners go together when the screen unmounts or `navigation` changes, so an old one
    // cannot redraw a hub that is gone.
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation, redraw]);
  // Decides what the second row shows: an explanatory text when the list is empty, otherwise the
  // chips with a note on availability.
  const requested = requestedCarePros(m.prefs);
  // Compared with true, so a missing recent booking or a missing flag gives no badge.
  const isNew = m.recentBooking?.show_new_pcp_feature_badge === true;
  // Worked out on each drawing and not cached, so that a redraw is enough to pick up a changed
  // draft.
  const summary = m.getPreferenceText();

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Care Pro preferences" leftPressed={() => navigation.goBack()} />
      <StepProgress percentage="66.66666666666667%" step="Step 4 of 6" />
      <ScrollView style={S.flex} contentContainerStyle={S.content}>
        <MainBookingListItem
          title="Care Pro preferences"
          description={summary}
          placeholer="Choose preferences"
          error={isBlank(m.apptDateError) ? undefined : m.apptDateError}
          onPress={() => navigation.navigate(ScreenName.CareProPreferencesScreen)}
        />
        <MainBookingListItem
          title="Requested Care Pros (Optional)"
          badge={isNew ? 'NEW' : undefined}
          hideSeprator
          description={requested.length === 0 ? "We'll do our best to assign the selected Care Pros to your visit, subject to their availability." : undefined}
          subSection={
            requested.length > 0 ? (
              <View>
                <RequestedCareProsChips preferences={m.prefs} showLabel={false} />
                <View style={S.note}>
                  <Image source={IMG.info_icon_20} style={S.icon} />
                  <BodySubText text="If your requested Care Pros are unavailable, we will search for others based on your indicated preferences." style={S.flex} />
                </View>
              </View>
            ) : undefined
          }
          onPress={() => navigation.navigate(ScreenName.CareProSelectionScreen)}
        />
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton text="Save and continue" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  footer: { padding: 16 },
});
