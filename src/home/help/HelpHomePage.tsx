/*
 * Draws the first page of the help centre from its props alone. It holds no state and makes no
 * requests: each press goes to a callback, and the parent decides which page follows. Questions
 * and categories are handed back as whole records, so the parent needn't look them up again.
 * Values from the server pass through text, and pictures that can't be used are replaced by a
 * placeholder.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { iconSource } from '../details/ServiceEntry';
import type { HelpArticle, HelpCategory, HelpUserInfo } from './types';

export interface HelpHomePageProps {
  /**
   * May be absent, for instance when the host's details couldn't be read; the greeting then has no
   * name in it.
   */
  userInfo?: HelpUserInfo;
  /**
   * When empty, the whole section goes, heading included. Separators are drawn above every row but
   * the first, so three questions get two lines.
   */
  commonQuestions: HelpArticle[];
  /**
   * The caller shows this page only once it has at least one category, so there is no wording here
   * for an empty list.
   */
  categories: HelpCategory[];
  /** "Chat with us" is not offered in Australia. */
  withChat: boolean;
  /**
   * The search bar is a button that looks like a field; typing starts on the page this opens.
   */
  onSearch: () => void;
  onQuestion: (article: HelpArticle) => void;
  onCategory: (category: HelpCategory) => void;
  onChat: () => void;
  onSubmitRequest: () => void;
}


/**
 * Also used in the list keys. An id that isn't a string gives an empty text, so the index is
 * added: two such questions get '-0' and '-1' instead of clashing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The help centre's first page: greeting and search, common questions, categories and the ways to get in touch. */
export function HelpHomePage(p: HelpHomePageProps) {
  // An empty record stands in for missing details, so the name parts below can be read without a
  // check on each.
  const u = p.userInfo ?? {};
  return (
    <ScrollView style={S.fill} contentContainerStyle={S.content}>
      <View style={S.band}>
        <View style={S.greeting}>
          <View style={S.flex}>
            <Typography variant="h5" numberOfLines={1}>{`Hello ${text(u.salutation)} ${text(u.first_name)} ${text(u.last_name)}`}</Typography>
            <Typography variant="bodyNormal" style={S.gray}>How can we help?</Typography>
          </View>
          <Image source={IMG.ic_get_help} style={S.illustration} accessibilityIgnoresInvertColors />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={p.onSearch} style={S.searchBar}>
          <Image source={IMG.ic_search} style={S.searchIcon} />
          <Typography variant="bodyNormal" style={S.gray}>Search</Typography>
        </Pressable>
      </View>

      {p.commonQuestions.length > 0 ? (
        <View style={S.section}>
          <Typography variant="h7" style={S.heading}>Common questions</Typography>
          {p.commonQuestions.map((q, i) => (
            <Pressable key={`${text(q.id)}-${i}`} accessibilityRole="button" onPress={() => p.onQuestion(q)} style={[S.questionRow, i > 0 && S.separator]}>
              <Typography variant="subtextNormal">{text(q.title)}</Typography>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={S.section}>
        <Typography variant="h7" style={S.heading}>I need help with...</Typography>
        <View style={S.tiles}>
          {p.categories.map((c, i) => (
            <Pressable key={`${text(c.name)}-${i}`} accessibilityRole="button" onPress={() => p.onCategory(c)} style={S.tile}>
              <Image source={iconSource(c.icon) ?? IMG.ic_default_placeholder} style={S.tileIcon} />
              <Typography variant="subtextMedium" align="center">{text(c.name)}</Typography>
            </Pressable>
          ))}
        </View>
      </View>

      <View style={S.section}>
        <Typography variant="h7" style={S.heading}>Get in touch</Typography>
        {p.withChat ? (
          <ContactRow title="Chat with us" text="For enquiries regarding ongoing visits or visits starting in the next 3 days" onPress={p.onChat} />
        ) : null}
        <ContactRow
          title="Submit a request"
          text="For enquiries regarding past visits or visits starting in 4 days or more. We will respond within 2 - 3 days via email."
          onPress={p.onSubmitRequest}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The text prop is renamed to body because text is already the helper above, which it would
 * otherwise hide within this function.
 */
function ContactRow({ title, text: body, onPress }: { title: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={S.contact}>
      <View style={S.flex}>
        <Typography variant="bodyMedium">{title}</Typography>
        <Typography variant="subtextNormal" style={S.gray}>{body}</Typography>
      </View>
      <Image source={IMG.detail_arrow_20} style={S.arrow} />
    </Pressable>
  );
}

/**
 * Tiles are 48% wide and wrap, so two fill 96% of a row and space-between leaves the other 4% as
 * the gap. A third would need 144% and moves to the next row, where it stands at the left when
 * alone.
 */
const S = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
  band: { backgroundColor: Colors.teal100, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  gray: { color: Colors.gray800 },
  illustration: { width: 80, height: 80 },
  searchBar: { marginTop: 12, height: 44, borderRadius: 8, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 20, height: 20, marginRight: 8, tintColor: Colors.gray700 },
  section: { paddingHorizontal: 16, marginTop: 24 },
  heading: { marginBottom: 8 },
  questionRow: { paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: 12, paddingVertical: 16, paddingHorizontal: 8, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300, alignItems: 'center' },
  tileIcon: { width: 40, height: 40, marginBottom: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});
