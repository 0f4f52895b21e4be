/*
 * Renders the sections of a package's terms, letting words in the heading decide the layout.
 * "asked" turns the items into questions that open on a tap, "additional" folds a long list, and
 * "eligibility" lets long descriptions unfold. PackageTermsSection cleans the incoming data and
 * passes each item to one of two cells with the same props. Each fold is local state, so sections
 * and items open independently of one another.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodyTextMedium, CaptionText, Colors, TextStyles } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { LinkifiedText } from '../../platform/LinkifiedText';
import { MoreOrLess } from '../../widgets/forms/MoreOrLess';
import type { PackageTermsItem, PackageTermsPolicy } from './packageTypes';

/**
 * Lists under an "additional" heading show this many items until they are unfolded.
 */
const FOLDED_ITEMS = 3;
/**
 * Used to turn a drawn height into a number of lines. The fallback of 22 covers a shared style
 * with no line height, which would otherwise put NaN or 0 in the division.
 */
const LINE_HEIGHT = Number(StyleSheet.flatten(TextStyles.BodySubText)?.lineHeight) || 22;

/**
 * The heading in capitals inside a pill, with a rule filling the rest of the row; an empty or
 * missing colour falls back to black.
 */
function SectionHeader({ heading, color }: { heading: string; color?: string }) {
  return (
    <View style={S.headerRow}>
      <View style={S.headerPill}>
        <CaptionText text={heading.toUpperCase()} style={[S.headerText, { color: color || Colors.black }]} />
      </View>
      <View style={S.headerLine} />
    </View>
  );
}

/**
 * Draws nothing for a blank address, so the text beside it moves to the left edge.
 */
function ItemIcon({ url }: { url?: string }) {
  return isBlank(url) ? null : <Image source={{ uri: url }} style={S.itemIcon} />;
}

/** A service entry: title, a two-line description (unfolded only under eligibility) and bullets. */
export function PackageServiceCell({ item, heading }: { item: PackageTermsItem; heading: string }) {
  // Zero until the first layout, then the highest line count seen. With a line height of 22, a
  // drawn height of 44 counts as 2. Math.max keeps the count from falling, so the toggle does not
  // vanish after it has appeared.
  const [lines, setLines] = useState(0);
  const [open, setOpen] = useState(false);
  // Two lines are the most the folded text can draw, so a count of 2 means it may have been cut. A
  // description of exactly two lines therefore gets the toggle as well.
  const canFold = heading.toLowerCase().includes('eligibility') && lines >= 2;
  // Entries that are not strings are dropped before they reach LinkifiedText.
  const bullets = Array.isArray(item.bullets) ? item.bullets.filter((b) => typeof b === 'string') : [];
  return (
    <View style={S.item}>
      <ItemIcon url={item.icon_url} />
      <View style={S.itemBody}>
        <View style={S.titleRow}>
          <BodyTextMedium text={item.title ?? ''} />
          {!isBlank(item.sub_title) ? <CaptionText text={` ${item.sub_title} `} style={S.lilacPill} /> : null}
        </View>
        {!isBlank(item.description) ? (
          <BodySubText
            text={item.description}
            lines={open ? undefined : 2}
            ellipsizeMode="tail"
            style={S.description}
            // the drawn height tells whether the folded text fills its two lines
            onLayout={(e) => setLines(Math.max(lines, Math.round(e.nativeEvent.layout.height / LINE_HEIGHT)))}
          />
        ) : null}
        {bullets.map((bullet, i) => (
          <View key={i} style={S.bullet}>
            <View style={S.dot} />
            <LinkifiedText text={bullet} style={S.bulletText} linkStyle={S.link} />
          </View>
        ))}
        {canFold ? <MoreOrLess moreText="Show more" lessText="Show less" expanded={open} onPress={() => setOpen(!open)} /> : null}
      </View>
    </View>
  );
}

/** A question entry: a tap shows or hides its answer. */
export function FAQServiceCell({ item }: { item: PackageTermsItem; heading: string }) {
  // Kept per question, so opening one answer does not close another.
  const [open, setOpen] = useState(false);
  // Without a description there is nothing to reveal: no answer box is drawn and the row is not
  // announced as expanded.
  const answer = !isBlank(item.description);
  return (
    <View style={S.faq}>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open && answer }} onPress={() => setOpen(!open)} style={S.question}>
        <ItemIcon url={item.icon_url} />
        <BodyTextMedium text={item.title ?? ''} style={S.questionText} />
        <Image source={IMG.next_detail_arrow} style={[S.arrow, open && S.arrowOpen]} />
      </TouchableOpacity>
      {open && answer ? (
        <View style={S.answer}>
          <LinkifiedText text={item.description!} style={S.answerText} linkStyle={S.link} />
        </View>
      ) : null}
    </View>
  );
}

/** One section of a package's terms, its form chosen by the words of its heading. */
export function PackageTermsSection({ section, style }: { section: PackageTermsPolicy; style?: StyleProp<ViewStyle> }) {
  const [expanded, setExpanded] = useState(false);
  // A missing or non-string heading becomes '', which contains none of the key words: the section
  // then uses service cells and does not fold.
  const heading = typeof section?.heading === 'string' ? section.heading : '';
  const lower = heading.toLowerCase();
  // Null and non-object items are removed here because both cells read item fields without
  // checking.
  const items = Array.isArray(section?.items) ? section.items.filter((i) => i && typeof i === 'object') : [];
  // Four items under an "additional" heading show three and a toggle; with exactly three there is
  // nothing to hide and no toggle.
  const folds = lower.includes('additional') && items.length > FOLDED_ITEMS;
  const shown = folds && !expanded ? items.slice(0, FOLDED_ITEMS) : items;
  // Chosen independently of folding, so a heading with both "asked" and "additional" gives a
  // foldable list of questions. Matching is done on the lower-case heading, so "Frequently Asked
  // Questions" qualifies.
  const Cell = lower.includes('asked') ? FAQServiceCell : PackageServiceCell;
  return (
    <View style={[S.section, style]}>
      <SectionHeader heading={heading} color={section?.color} />
      {!isBlank(section?.sub_heading) ? <BodySubText text={section.sub_heading} style={S.subHeading} /> : null}
      {shown.map((item, i) => (
        <Cell key={i} item={item} heading={heading} />
      ))}
      {folds ? <MoreOrLess moreText="Show more" lessText="Show less" expanded={expanded} onPress={() => setExpanded(!expanded)} /> : null}
    </View>
  );
}

/**
 * Some offsets depend on each other: the rule's top margin of 12 is half the pill's height of 24,
 * and a 4-high bullet dot at margin 8 is centred on the first 20-high text line. Change them
 * together.
 */
const S = StyleSheet.create({
  section: { marginTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headerPill: { height: 24, borderWidth: 1, borderColor: 'rgba(210, 212, 215, 1)', borderRadius: 12, paddingHorizontal: 13, justifyContent: 'center' },
  headerText: { fontWeight: '600' },
  headerLine: { flex: 1, height: 1, backgroundColor: Colors.gray200, marginTop: 12 },
  subHeading: { color: Colors.gray800, marginTop: 8 },
  item: { flexDirection: 'row', marginTop: 12 },
  itemIcon: { width: 32, height: 32, marginRight: 12 },
  itemBody: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  lilacPill: { backgroundColor: '#EDE9FE', color: '#6D28D9', borderRadius: 8, marginLeft: 6, overflow: 'hidden' },
  description: { color: Colors.gray800, marginTop: 4 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.gray800, marginTop: 8, marginRight: 8 },
  bulletText: { flex: 1, color: Colors.gray800, fontSize: 14, lineHeight: 20 },
  link: { color: Colors.teal500 },
  faq: { marginTop: 8, backgroundColor: Colors.grey, borderRadius: 8 },
  question: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  questionText: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  answer: { backgroundColor: Colors.gray100, borderRadius: 8, margin: 8, marginTop: 0, padding: 12 },
  answerText: { color: Colors.gray800, fontSize: 14, lineHeight: 20 },
});
