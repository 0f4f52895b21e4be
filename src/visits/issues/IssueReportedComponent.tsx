/*
 * Shows a picture with the title and description it is given; the caller decides when it appears
 * and supplies both texts.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, H5Text } from '../../mobile-components/text';
import { IMG } from '../../shell/images';

export interface IssueReportedComponentProps {
  title?: string;
  description?: string;
}

/** The report sheet after the server has filed the report. */
export function IssueReportedComponent({ title, description }: IssueReportedComponentProps) {
  return (
    <View style={S.box}>
      <Image source={IMG.img_recieved} style={S.image} resizeMode="contain" />
      <H5Text center text={title ?? ''} style={S.title} />
      <BodyText center text={description ?? ''} style={S.text} />
    </View>
  );
}

const S = StyleSheet.create({
  box: { padding: 24, alignItems: 'stretch' },
  image: { width: '100%', height: 180 },
  title: { marginTop: 16 },
  text: { marginTop: 8 },
});
