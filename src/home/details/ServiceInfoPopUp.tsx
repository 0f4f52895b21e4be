/*
 * Draws a service's icon, title and description in a modal card whose visibility belongs entirely
 * to the caller. The cross and the system's close request both call okPress, and the card stays up
 * until the caller changes show. Blank texts are left out, and an icon address that is not a web
 * address gives way to the placeholder picture.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { LayeredModal } from '../../widgets';
import { iconSource } from './ServiceEntry';

export interface ServiceInfoPopUpProps {
  title?: string;
  subTitle?: string;
  /** The icon's address. */
  image?: string;
  /**
   * Left out, it counts as false and the modal stays hidden.
   */
  show?: boolean;
  /**
   * Has to make the caller turn show off; without it the cross does nothing.
   */
  okPress?: () => void;
  hideIcon?: boolean;
}

/** A centred card over a dimmed screen with a service's title and description. */
export function ServiceInfoPopUp({ title, subTitle, image, show, okPress, hideIcon }: ServiceInfoPopUpProps) {
  // The view around the title is kept even when the title is blank, since its flex pushes the
  // cross to the right edge. The dimmed area has no press handler of its own.
  return (
    <LayeredModal visible={!!show} transparent animationType="fade" onRequestClose={() => okPress?.()}>
      <View style={S.dim}>
        <View style={S.card} accessibilityRole="alert" aria-label={title}>
          <View style={S.row}>
            {!hideIcon && <Image source={iconSource(image) ?? IMG.ic_default_placeholder} style={[S.icon, { tintColor: Colors.gray800 }]} />}
            <View style={S.texts}>
              <View style={S.titleRow}>
                <View style={S.title}>{!isBlank(title) && <H7Text text={title} />}</View>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => okPress?.()}>
                  <Image source={IMG.cross_20} style={S.cross} />
                </TouchableOpacity>
              </View>
              {!isBlank(subTitle) && <BodySubText style={S.subTitle}>{subTitle}</BodySubText>}
            </View>
          </View>
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  cross: { width: 20, height: 20 },
  subTitle: { marginTop: 4, color: Colors.gray800 },
});
