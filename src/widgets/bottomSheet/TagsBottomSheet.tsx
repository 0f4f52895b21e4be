/*
 * Turns the json prop into a list of chips and sends one choice back to whoever opened the sheet.
 * A tap on an ordinary item answers immediately; "Others" instead opens a detail field whose
 * button answers with both value and detail. Both ways end in answer(), which posts and then
 * starts the slide-out of BottomSheet. Unusable json takes a separate path: nothing is drawn and
 * the sheet is dismissed directly.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FONT_REGULAR, PrimaryYellowButton } from '../../mobile-components';
import { TAGS_BOTTOM_SHEET } from '../../shell/api';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { OTHERS } from '../../shell/constants';
import { dissmissComponent } from '../../shell/bridge';
import { MSG_BOTTOM_SHEET_CLOSE } from '../../shell/messages';
import { useCloseWhenNothingToShow } from '../../shell/navigation/launchProps';
import { TFMulti } from '../fields/TFMulti';
import { MoreOrLess } from '../forms/MoreOrLess';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { SelectableItem } from './SelectableItem';
import { readTagsProps } from './tagsProps';

/** The registered single-choice pick list; the choice goes back on the bus under `callbackMsgName`. */
export function TagsBottomSheet({ json }: { json?: unknown }) {
  // Parsed once, on mounting; a later json prop is ignored. Props must come back even beside a
  // problem, because the state below reads them before the early return.
  const [{ props, problem }] = useState(() => readTagsProps(json));
  // nothing to show: the host closes the sheet as a closing sheet would, and no empty card is drawn
  useCloseWhenNothingToShow(problem, () => {
    // The same two steps, in the same order, as the end of a normal slide-out; no BottomSheet is
    // mounted here to do them.
    dissmissComponent(TAGS_BOTTOM_SHEET);
    postMessage(MSG_BOTTOM_SHEET_CLOSE, TAGS_BOTTOM_SHEET);
  });

  const sheet = useRef<BottomSheetHandle>(null);
  const [showAll, setShowAll] = useState(false);
  const [hasError, setHasError] = useState(false);
  // Changes to "Others" at most: another item closes the sheet without being marked.
  const [selected, setSelected] = useState(props.selectedItem);
  const [detail, setDetail] = useState(props.otherText);

  // The answer is posted before the sheet starts closing, so the opener hears it first.
  const answer = (value: { value: string; detail?: string }) => {
    // Without a name there is nobody to answer, but the sheet closes all the same.
    if (props.callbackMsgName) postMessage(props.callbackMsgName, value);
    sheet.current?.slideOut();
  };
  const choose = (item: string) => {
    if (item === OTHERS) setSelected(OTHERS);
    else answer({ value: item });
  };
  const submitOther = () => {
    // Blank covers spaces as well as an empty text. The sheet stays open, and the error lasts
    // until the next change of text.
    if (isBlank(detail)) {
      setHasError(true);
      return;
    }
    // The detail goes out as typed, with any outer spaces.
    answer({ value: OTHERS, detail });
  };

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (problem) return null;
  const { list, loadMoreAfter } = props;
  // With a limit of 3, five items show three and the link, while three items show all and no link.
  // A limit of zero or less turns folding off.
  const folded = !showAll && loadMoreAfter > 0 && list.length > loadMoreAfter;
  const shown = folded ? list.slice(0, loadMoreAfter) : list;
  return (
    <BottomSheet ref={sheet} component={TAGS_BOTTOM_SHEET} padding={20}>
      <Text allowFontScaling={false} role="heading" style={S.title}>
        {props.title}
      </Text>
      <View style={S.chips}>
        {shown.map((item, i) => (
          <SelectableItem key={`${i}:${item}`} text={item} isSelected={item === selected} onPress={() => choose(item)} itemStyle={S.chip} textStyle={S.chipText} />
        ))}
      </View>
      {folded ? <MoreOrLess moreText={props.loadMoreTitle} expanded={false} onPress={() => setShowAll(true)} style={S.more} /> : null}
      {selected === OTHERS ? (
        <>
          <TFMulti
            multiline
            numberOfLines={3}
            height={71}
            returnKeyType="done"
            value={detail}
            placeholder={props.placeholderText}
            hasError={hasError}
            onChangeText={(next) => {
              setDetail(next);
              // Clearing the field shows the error at once; any other text, even spaces, removes
              // it until Next is pressed.
              setHasError(next === '');
            }}
            contStyle={S.field}
          />
          <PrimaryYellowButton onPress={submitOther} style={S.button} />
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The row's right margin of -8 takes up the 8 to the right of each chip, so the last chip in a
 * line can reach the card's padding.
 */
const S = StyleSheet.create({
  title: { fontFamily: FONT_REGULAR, fontSize: 15, lineHeight: 20, color: Colors.cal_day_color },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginRight: -8 },
  chip: { minWidth: 70, marginRight: 8, marginBottom: 8 },
  chipText: { textAlign: 'center' },
  more: { marginTop: 4 },
  field: { marginTop: 8, width: '100%' },
  button: { marginTop: 16 },
});
