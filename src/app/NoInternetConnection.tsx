/*
 * Draws a full-screen notice whose button queries the network and closes the host activity once
 * the answer is yes. While mounted it is registered with the router's noConnection module. A ref
 * carries the mounted and closing flags between the effect and the async retry, which reads them
 * again after its wait.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H4Text, PrimaryYellowButton } from '../mobile-components';
import { isNetworkConnected } from '../platform/networkStatus';
import { closeCurrentActivity } from '../shell/bridge';
import { IMG } from '../shell/images';
import { noteNoConnectionMounted } from './router/noConnection';

/** Shown when the host reports that the network is gone; closes once a retry finds a connection. */
export function NoInternetConnection() {
  // A ref, so that a retry resuming after its await sees the current flags and not those of an old
  // render; changing them needs no re-render.
  const state = useRef({ mounted: true, closing: false });

  useEffect(() => {
    const current = state.current;
    // Set again because React may run the effect a second time on the same ref, as Strict Mode
    // does in development. Left false by the cleanup, it would block every later close.
    current.mounted = true;
    const unmounted = noteNoConnectionMounted();
    return () => {
      current.mounted = false;
      unmounted();
    };
  }, []);

  const tryAgain = async () => {
    // Nothing resets closing, so once a close has been sent, further presses do not even query the
    // network.
    if (state.current.closing) return;
    const connected = await isNetworkConnected();
    // One close only, however often the button was pressed while the query ran.
    if (!connected || !state.current.mounted || state.current.closing) return;
    // No await stands between the check above and this line. With two presses waiting, the first
    // to resume sets the flag and the second returns.
    state.current.closing = true;
    closeCurrentActivity();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Image source={{ uri: IMG.img_no_internet.uri }} style={styles.image} resizeMode="contain" />
        <H4Text center text="No internet connection" style={styles.heading} />
        <BodyText center text="Please make sure your Wi-Fi or mobile data is turned on, then try again." />
      </View>
      <PrimaryYellowButton text="Try again" onPress={() => void tryAgain()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 24, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 160, height: 160 },
  heading: { marginTop: 24, marginBottom: 8 },
  button: { alignSelf: 'stretch' },
});
