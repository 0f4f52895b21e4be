/*
 * Draws a picture beside two stacked texts from the props alone; it holds no state and reports
 * nothing back.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import { BodySubText } from '../../mobile-components';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';

export interface ImageTitleHeadingBreakDownViewProps {
  title?: string;
  sub_title?: string;
  icon?: ImageSourcePropType;
}

/** One change of a reschedule: the new value as title, the old one under it. */
export function ImageTitleHeadingBreakDownView({ title, sub_title, icon }: ImageTitleHeadingBreakDownViewProps) {
  // Without an icon no image box is kept, so the texts move to the left edge. A missing title or
  // sub_title is drawn as empty text.
  return (
    <View style={S.change}>
      {icon ? <Image source={icon} style={S.changeIcon} /> : null}
      <View style={S.cardTexts}>
        <BodySubText style={S.changeTitle}>{title ?? ''}</BodySubText>
        <BodySubText style={S.changeSub}>{sub_title ?? ''}</BodySubText>
      </View>
    </View>
  );
}
