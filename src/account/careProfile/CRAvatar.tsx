/*
 * Shows a profile photo and lets the user replace it through the host's upload call. The picture
 * comes from the newly picked local file, else the address given at first render, else a default
 * image. A completed upload changes the local picture and passes the new address to the parent,
 * which is responsible for storing it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../mobile-components';
import { uploadAvatar } from '../../shell/bridge';
import { isValidImage } from '../../shell/common';
import { IMG } from '../../shell/images';

export interface CRAvatarProps {
  crId?: string;
  avatarUrl?: string;
  disabled?: boolean;
  photoSelected?: (localPath: string, photo: { id: string; avatar_url: string }) => void;
}

/** The round photo of a care profile with a camera badge; a tap picks and uploads a new one. */
export function CRAvatar({ crId, avatarUrl, disabled, photoSelected }: CRAvatarProps) {
  // the address it was first drawn with; later changes of the prop are not followed
  const [firstAddress] = useState(avatarUrl);
  const [localPath, setLocalPath] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = () => {
    if (disabled) return;
    uploadAvatar(localPath ?? firstAddress ?? '', crId ?? '', (address, path) => {
      // a cancelled pick answers no address: the current photo stays
      if (typeof address !== 'string' || address.trim() === '') return;
      // The upload can finish after the screen is gone; then the local state is left alone, but
      // the parent still gets the new address.
      if (mounted.current && typeof path === 'string' && path !== '') setLocalPath(path);
      photoSelected?.(typeof path === 'string' ? path : '', { id: crId ?? '', avatar_url: address });
    });
  };

  // The local file wins because the first address does not follow the prop and would still show
  // the old photo after an upload.
  const source = localPath ? { uri: localPath } : isValidImage(firstAddress) ? { uri: firstAddress } : IMG.default_avatar_80;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={pick}
      style={S.box}
    >
      <Image source={source} style={S.photo} />
      <View style={S.badge}>
        <Image source={IMG.camera_icon} style={S.camera} />
      </View>
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  box: { width: 80, height: 80, alignSelf: 'center', marginVertical: 16 },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.gray200 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 16, height: 16 },
});
