/*
 * Draws what a list shows when it has no rows: a picture, a title, a description and a booking
 * button. The type picks a row from a fixed table, and getCareNow changes the order of the parts
 * and the button's label. Both variants of the button go to the booking tab.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText, H5Text } from '../../mobile-components/text';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { bookTab } from '../../shell/bridge';
import { IMG, type AppImageName } from '../../shell/images';

export type EmptyInfoType = 'upcoming' | 'visit_history' | 'summaries' | 'assessment' | 'chat' | 'charges';

interface EmptyInfo {
  type: EmptyInfoType;
  title: string;
  description: string;
  image: AppImageName;
}

/**
 * Rows are found by type and the first match wins, so each type should appear once; their order
 * has no effect. The last row reuses the picture of the first.
 */
export const EMPTY_INFO: readonly EmptyInfo[] = [
  {
    type: 'upcoming',
    title: 'No upcoming appointments',
    description: 'You don’t have any appointments scheduled yet, but we are here to help anytime!',
    image: 'empty_no_upcoming_img',
  },
  {
    type: 'visit_history',
    title: 'No recent appointments',
    description: 'This is where you’ll see all your past appointments with Tavrin',
    image: 'empty_no_visit_history_img',
  },
  {
    type: 'summaries',
    title: 'No reports',
    description: 'After every appointment, you will receive a report with all the details of the care provided.',
    image: 'empty_no_summaries_img',
  },
  {
    type: 'assessment',
    title: 'No Care Assessments',
    description: 'Our Care Specialist will create a personalised care plan for your needs',
    image: 'empty_no_assessment_img',
  },
  {
    type: 'chat',
    title: 'No Chats',
    description: 'Once you have scheduled care visits, you’ll be able to chat with the Care Pros here.',
    image: 'empty_no_chat_img',
  },
  { type: 'charges', title: 'Your Charges', description: 'You have no visit scheduled yet.', image: 'empty_no_upcoming_img' },
];

export interface EmptyInfoComponentProps {
  /**
   * The union with string widens to plain string, so the compiler won't report a misspelled type;
   * it surfaces as a screen with the button alone.
   */
  type?: EmptyInfoType | string;
  getCareNow?: boolean;
}

/** The empty state of a list; an unknown type shows only the booking button. */
export function EmptyInfoComponent({ type, getCareNow = false }: EmptyInfoComponentProps) {
  // For a missing or unknown type this is undefined, which turns both the picture and the words
  // into null while the button below is still drawn.
  const info = EMPTY_INFO.find((row) => row.type === type);
  const image = info ? <Image source={IMG[info.image]} style={S.image} resizeMode="contain" /> : null;
  const words = info ? (
    <>
      <H5Text center text={info.title} style={S.title} />
      <BodyText center text={info.description} style={S.description} />
    </>
  ) : null;
  // The same two pieces are built once and placed by the flag: picture above words by default,
  // words above picture with getCareNow.
  return (
    <ScrollView contentContainerStyle={S.content}>
      {getCareNow ? words : image}
      {getCareNow ? image : words}
      <View style={S.button}>
        <PrimaryYellowButton text={getCareNow ? 'Get Care Now' : 'Make new booking'} onPress={() => bookTab()} />
      </View>
    </ScrollView>
  );
}

const S = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  image: { width: 200, height: 160, marginVertical: 16 },
  title: { marginTop: 8 },
  description: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
