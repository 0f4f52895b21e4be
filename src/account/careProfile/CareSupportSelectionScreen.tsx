/*
 * Asks whether the care profile is for a loved one or for the user, and opens the form
 * accordingly. The answer travels through the shared CareProfileViewManager, not through
 * navigation parameters, so it has to be written before navigating. The parameters carry just the
 * origin of the flow, taken from the launch JSON. Skipping closes the host activity and leaves the
 * shared state as it is.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BodySubText, Colors, H4Text, H6Text, LinkButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity } from '../../shell/bridge';
import { IMG, type ImageAsset } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { CareProfileViewManager } from '../CareProfileViewModel';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** "Who is looking for care support?": the first screen of the care profile flow. */
export function CareSupportSelectionScreen({ navigation, route }: Props) {
  useEffect(() => {
    // Done on mount, so merely reaching this screen ends the first-time state, whichever choice
    // follows.
    UserManager.instance.isFirstTimeLogin = false;
  }, []);

  const next = () => {
    const parsed = parseLaunchJson(route?.params as { json?: unknown } | undefined);
    const from = parsed?.from;
    // Of the launch data, just the origin goes on: a parsed object with from 'Profile' and other
    // fields becomes { from: 'Profile' }. When nothing could be parsed, no parameters are passed
    // at all.
    navigation.navigate(ScreenName.CreateCareProfileScreen, parsed ? { from } : undefined);
  };

  const lovedOne = () => {
    Track.loved_one_careprofile_button();
    const flow = CareProfileViewManager.instance;
    // Entries left from an earlier run are dropped first; setting the flag after the clear means
    // the clear cannot undo the choice.
    flow.clearData();
    flow.isCareForMyself = false;
    next();
  };

  const myself = () => {
    Track.myself_careprofile_button();
    // Written before next() because the form picks its title and sections from this flag.
    CareProfileViewManager.instance.isCareForMyself = true;
    next();
  };

  return (
    <ScrollView style={S.screen} contentContainerStyle={S.content}>
      <H4Text text="Who is looking for care support?" style={S.title} />
      <Choice title="A Loved One" line="A friend or family member is looking for care" picture={IMG.lovedone_icon} onPress={lovedOne} />
      <Choice title="Myself" line="I wish to receive care for myself" picture={IMG.myself_icon} onPress={myself} />
      <View style={S.skip}>
        <LinkButton text="Skip for now" onPress={() => closeCurrentActivity(true)} />
      </View>
    </ScrollView>
  );
}

/**
 * The whole card is one button, and its accessibility label is the title alone, so the explanatory
 * line is not part of the announced name.
 */
function Choice({ title, line, picture, onPress }: { title: string; line: string; picture: ImageAsset; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={S.card}>
      <View style={S.cardText}>
        <H6Text text={title} />
        <BodySubText text={line} style={S.line} />
      </View>
      <Image source={picture} style={S.picture} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  title: { marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
  },
  cardText: { flex: 1, paddingRight: 12 },
  line: { color: Colors.light, marginTop: 4 },
  picture: { width: 64, height: 64 },
  skip: { alignItems: 'center', marginTop: 16 },
});
