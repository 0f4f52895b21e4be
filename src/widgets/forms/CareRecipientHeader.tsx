/*
 * Draws a row with a picture, a caption over the recipient's name, and a pencil. It keeps no
 * state: the picture and the name are worked out from `recipient` at each render, and a press is
 * only passed on to the caller.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { getCRName, isValidImage } from '../../shell/common';
import { IMG } from '../../shell/images';
import type { CareRecipient } from '../../shell/types';

export interface CareRecipientHeaderProps {
  /**
   * May be null or missing, for instance before a recipient is known; `getCRName` then receives
   * that value as it is.
   */
  recipient?: Pick<CareRecipient, 'avatar_url' | 'salutation' | 'first_name' | 'last_name'> | null;
  editPress?: () => void;
}

/** The recipient a flow is for, with an edit pencil; the whole row calls `editPress`. */
export function CareRecipientHeader({ recipient, editPress }: CareRecipientHeaderProps) {
  // Undefined when there is no recipient. An address that `isValidImage` turns down gives the
  // default avatar.
  const url = recipient?.avatar_url;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={editPress} style={S.row}>
      <Image source={isValidImage(url) ? { uri: String(url) } : IMG.default_avatar_32} style={S.avatar} />
      <View style={S.texts}>
        <BodySubText text="Care Recipient" style={{ color: Colors.gray800 }} />
        <H7Text text={getCRName(recipient)} lines={1} />
      </View>
      <Image source={IMG.edit_pencil_20} style={S.pencil} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 16 is half the avatar's 32, which makes it a circle; `flex: 1` on the texts pushes
 * the pencil to the right edge.
 */
const S = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  texts: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  pencil: { width: 20, height: 20 },
});
