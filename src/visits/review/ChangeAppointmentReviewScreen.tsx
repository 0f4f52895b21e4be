import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText } from '../../mobile-components';
import type { ChangeAppointmentReviewHandle, ChangeAppointmentReviewProps } from './types';

/** The reschedule wizard's price step (not priced yet: the review lands separately). */
export const ChangeAppointmentReviewScreen = forwardRef<ChangeAppointmentReviewHandle, ChangeAppointmentReviewProps>(function ChangeAppointmentReviewScreen(_props, ref) {
  useImperativeHandle(ref, () => ({ bottomView: () => null }), []);
  return (
    <View style={S.box}>
      <BodySubText>Price review</BodySubText>
    </View>
  );
});

const S = StyleSheet.create({ box: { padding: 16 } });
