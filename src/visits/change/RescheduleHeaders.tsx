/*
 * Draws the top part of the wizard's steps, with one component for each kind of step. All three
 * are stateless: texts and the outcome come in as props, and a tap on a close picture only calls
 * onClose, so leaving the wizard is up to the caller.
 */
import { Dimensions, Image, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, H5Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';

/** The header of the change type steps. */
export function ChangeHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={S.headerRow}>
      <H5Text text="Change Appointment Details" style={S.headerTitle} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <Image source={IMG.cross_24} style={S.close} />
      </TouchableOpacity>
    </View>
  );
}

/** The header of the reschedule steps: whose visit is rescheduled. */
export function RescheduleHeader({ crName, onClose }: { crName: string; onClose: () => void }) {
  return (
    <View>
      <View style={S.crHeader}>
        <Image source={IMG.default_avatar_80} style={S.avatar} />
        <View style={S.crText}>
          <BodySubText>Rescheduling appointment for</BodySubText>
          <BodyText text={crName} style={S.crName} />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.crClose}>
          <Image source={IMG.cancel_appointment_close} style={S.close} />
        </TouchableOpacity>
      </View>
      <View style={S.greyLine} />
    </View>
  );
}

/** The result picture and title; the result step has no close control. */
export function CompleteHeader({ success, message }: { success: boolean; message: string }) {
  // The window width is read on each render and not watched, so a rotation shows only after the
  // next render.
  const width = Dimensions.get('window').width;
  // The height keeps a 540 by 283 ratio at full width: a window 360 wide gives 360 * 283 / 540,
  // about 189. With another ratio, the cover mode would crop the picture.
  return (
    <View>
      <Image source={success ? IMG.appointment_rescheduled : IMG.img_cancel} style={{ width, height: (width * 283) / 540 }} resizeMode="cover" />
      <H5Text text={message} center style={S.completeTitle} />
    </View>
  );
}
