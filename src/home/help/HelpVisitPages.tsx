/*
 * Two steps that tie a help request to a visit: a Yes or No question, then a list to choose from.
 * Neither loads anything or keeps state. The parent turns the answer into a request for visits,
 * passes the result to the list, and takes the chosen visit on to the form.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, PrimaryWhiteButton, PrimaryYellowButton, Typography } from '../../mobile-components';
import { IMG } from '../../shell/images';
import type { Visit } from '../../shell/types';
import { safeImageUri } from '../../widgets';
import type { HelpUserInfo } from './types';
import { visitDateLine } from './visitLine';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "Is this issue related to ... visit?" with Yes and No. */
export function RelatedVisitQuestion({ recent, onYes, onNo }: { recent: boolean; onYes: () => void; onNo: () => void }) {
  return (
    <View style={S.question}>
      <Typography variant="h6Medium" align="center" style={S.questionText}>
        {recent ? 'Is this issue related to a recent visit?' : 'Is this issue related to an upcoming visit?'}
      </Typography>
      <PrimaryYellowButton text="Yes" onPress={onYes} />
      <View style={S.gap} />
      <PrimaryWhiteButton text="No" onPress={onNo} />
    </View>
  );
}

/** The visits a request may be about; a press attaches one. */
export function HelpVisitList({ visits, upcoming, userInfo, onChoose }: { visits: Visit[]; upcoming: boolean; userInfo?: HelpUserInfo; onChoose: (visit: Visit) => void }) {
  return (
    <FlatList
      data={visits}
      style={S.fill}
      keyExtractor={(v, i) => `${text(v.id)}-${i}`}
      ListHeaderComponent={
        <Typography variant="h7" style={S.heading}>
          {upcoming ? 'Which upcoming visit does it apply to?' : 'Which past visit does it apply to?'}
        </Typography>
      }
      renderItem={({ item }) => <VisitCard visit={item} userInfo={userInfo} onPress={() => onChoose(item)} />}
    />
  );
}

function VisitCard({ visit, userInfo, onPress }: { visit: Visit; userInfo?: HelpUserInfo; onPress: () => void }) {
  // The times are drawn only when there is a day to put before them: 'Mon' and '9:00' give 'Mon
  // 9:00', while without a day the line stays empty.
  const line = visitDateLine(visit, userInfo);
  // Read as unknown, so the value is checked before it is used; when no usable address comes back,
  // the placeholder is drawn.
  const avatar = safeImageUri((visit as { care_recipient_avatar?: unknown }).care_recipient_avatar);
  const name = text((visit as { care_recipient_name?: unknown }).care_recipient_name);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} ${line.day} ${line.times}`.trim()} onPress={onPress} style={S.card}>
      <View style={S.cardTop}>
        <Image source={avatar ? { uri: avatar } : IMG.ic_default_placeholder} style={S.avatar} />
        <Typography variant="bodyMedium" style={S.fill}>{name}</Typography>
      </View>
      <Typography variant="subtextNormal" style={S.line}>
        <Typography variant="subtextHeavy">{line.day}</Typography>
        {line.day ? ` ${line.times}` : ''}
      </Typography>
      <Typography variant="subtextNormal" numberOfLines={1} ellipsizeMode="tail" style={S.gray}>
        {text((visit as { location?: unknown }).location)}
      </Typography>
    </Pressable>
  );
}

/**
 * The avatar's radius of 20 is half its width of 40, which makes it round; change the two
 * together.
 */
const S = StyleSheet.create({
  fill: { flex: 1 },
  question: { flex: 1, justifyContent: 'center', padding: 24 },
  questionText: { marginBottom: 24 },
  gap: { height: 12 },
  heading: { padding: 16 },
  card: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  line: { marginBottom: 4 },
  gray: { color: Colors.gray800 },
});
