/*
 * Shows a bar with a back button and, once a token has come, a web view of the care pro's profile.
 * On mount the launch json is read, the token is requested and the host is asked whether this is a
 * test build; the page address is set after both answers. A step that yields nothing usable ends
 * the chain quietly, so `url` stays empty and the bar stands alone.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, H6Text } from '../../mobile-components';
import { WebViewComponent } from '../../platform/webview/WebViewComponent';
import { careProProfileTokenPath } from '../../shell/api';
import { callGetApi, closeCurrentActivity, dissmissComponent, isDebug } from '../../shell/bridge';
import { isBlank, isIOS } from '../../shell/common';
import { safePath } from '../../shell/safePath';
import { IMG } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { profileBase, profilePageAddress } from './profileAddress';

/**
 * Accepts an id sent as a number too: 42 becomes '42', while an object or null becomes blank and
 * stops the request.
 */
const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** A care pro's public profile page, under a plain bar; the page needs a short-lived token first. */
export function CPProfile(props: LaunchProps) {
  const [url, setUrl] = useState('');

  useEffect(() => {
    const start = parseLaunchJson(props);
    const cpId = idText(start?.cp_id);
    if (!start || isBlank(cpId)) return;
    // Only the boolean true asks for the masked profile.
    const path = safePath(() => careProProfileTokenPath(cpId, start.isMaskedProfile === true));
    if (path === undefined) return;
    let alive = true;
    callGetApi(path, (_status, body) => {
      const data = body && typeof body === 'object' ? body.data : undefined;
      // The status is ignored; without both the success flag and a non-empty token, no page is
      // opened.
      if (!data?.success || typeof data.token !== 'string' || data.token === '') return;
      isDebug((testing) => {
        // Checked in the innermost callback, because the screen may close during the request or
        // during the wait for isDebug.
        if (alive) setUrl(profilePageAddress(profileBase(start.user_country, testing), data.token));
      });
    });
    return () => {
      // The request itself is not cancelled; its late answer is dropped.
      alive = false;
    };
    // one request per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // iOS removes the screen by its component name, other platforms close the current activity.
  const back = () => (isIOS() ? dissmissComponent('CPProfile') : closeCurrentActivity());
  return (
    <View style={S.screen}>
      <View style={S.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={S.back}>
          <Image source={IMG.backImage} style={S.backImage} />
        </TouchableOpacity>
        <H6Text text="Profile Details" />
      </View>
      {url ? <WebViewComponent url={url} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.gray300, paddingHorizontal: 12 },
  back: { marginRight: 12 },
  backImage: { width: 24, height: 24 },
});
