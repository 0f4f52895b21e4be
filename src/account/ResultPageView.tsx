import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BodySubText, Colors, H4Text, PrimaryYellowButton } from '../mobile-components';
import { LoadingOverlay } from '../widgets';

export interface ResultPageViewProps {
  image: ImageSourcePropType;
  /** The picture's size: the success pages draw it a little larger. */
  imageSize?: { width: number; height: number };
  title: string;
  text?: string;
  buttonText: string;
  onPress: () => void;
  loading?: boolean;
  /** Drawn above the page (a header). */
  header?: ReactNode;
}

/** The account's one-message pages: a picture, a title, an optional text and one button. */
export function ResultPageView({ image, imageSize = { width: 220, height: 180 }, title, text, buttonText, onPress, loading, header }: ResultPageViewProps) {
  return (
    <View style={S.screen}>
      {header}
      <View style={S.body}>
        <Image source={image} style={imageSize} resizeMode="contain" />
        <H4Text text={title} center style={S.title} />
        {text ? <BodySubText text={text} style={S.text} /> : null}
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton text={buttonText} onPress={onPress} />
      </View>
      {loading !== undefined ? <LoadingOverlay isLoading={loading} /> : null}
    </View>
  );
}

/** The success pages' larger picture. */
export const SUCCESS_PICTURE = { width: 240, height: 200 };

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { textAlign: 'center', color: Colors.light, marginTop: 8 },
  foot: { padding: 16 },
});
