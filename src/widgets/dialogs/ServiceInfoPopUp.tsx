/*
 * Draws a small card with an icon, a title, a text and a cross over a dimmed backdrop. It holds no
 * state: the cross and the system back request both call `okPress`, and the pop-up goes away only
 * when the parent clears `show`. A tap on the dim area lands on a pressable with an empty handler
 * and closes nothing.
 */
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { safeImageUri } from '../ImprovedUploadAttachment';

export interface ServiceInfoPopUpProps {
  /**
   * When blank, an empty filling view takes its place, so the cross stays at the right edge.
   */
  title?: string;
  subTitle?: string;
  /** Address of a remote icon. */
  image?: string;
  show?: boolean;
  /**
   * Only an exact `true` leaves the icon out.
   */
  hideIcon?: boolean;
  okPress?: () => void;
}

/** A centred pop-up explaining an entry; its cross and the back action close it. */
export function ServiceInfoPopUp({ title, subTitle, image, show, hideIcon, okPress }: ServiceInfoPopUpProps) {
  // If this yields nothing, the placeholder picture is drawn instead; either one is tinted the
  // same gray.
  const uri = safeImageUri(image);
  return (
    <Modal visible={!!show} transparent animationType="fade" onRequestClose={() => okPress?.()}>
      <Pressable style={S.backdrop} onPress={() => {}}>
        <View style={S.card} role="dialog" aria-label={title}>
          {hideIcon === true ? null : <Image source={uri ? { uri } : IMG.ic_default_placeholder} style={S.icon} tintColor={Colors.gray900} />}
          <View style={S.column}>
            <View style={S.row}>
              {isBlank(title) ? <View style={S.fill} /> : <H7Text text={title} style={S.fill} />}
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => okPress?.()}>
                <Image source={IMG.cross_20} style={S.cross} />
              </TouchableOpacity>
            </View>
            {isBlank(subTitle) ? null : <BodySubText text={subTitle} style={S.text} />}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, flexDirection: 'row' },
  icon: { width: 20, height: 20, marginRight: 8 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  cross: { width: 20, height: 20 },
  text: { marginTop: 4, color: Colors.gray800 },
});
