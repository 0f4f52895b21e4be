/*
 * Plays the host for two kinds of bottom sheet, so that they can be presented and dismissed on a
 * web page. Each SheetFrame mounts one variant from its table, and a variant button replaces it
 * with a newly mounted one. Closing starts inside the sheet; the frame hears of it through
 * onDismiss, matched by name, and only then unmounts the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, H6Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../../src/mobile-components';
import { postMessage } from '../../../src/shell/bus';
import { MSG_STATE_SELECT } from '../../../src/shell/messages';
import { BOTTOM_SHEET_SCROLL, BottomSheet, type BottomSheetHandle } from '../../../src/widgets';
import { TagsBottomSheet } from '../../../src/widgets/bottomSheet/TagsBottomSheet';
import { LogSection, onDismiss, useLog, WidgetLog } from './widgetLog';

const ID = 'bottom-sheets';
/**
 * Used as the sheet's component name, as the name its frame compares dismissals with, and as the
 * prefix of the scroll message. The three must stay equal, so change it only here.
 */
const DEMO = 'GalleryNoticeSheet';

/**
 * render is a function so that a table can be declared at module level while its sheet is created
 * only when a frame shows it. The label is also the React key of its button and must be unique
 * within a table.
 */
interface Variant {
  label: string;
  render(): ReactNode;
}

// A phone-sized frame in which the host presents one sheet at a time, removing it on its dismissal.
function SheetFrame({ name, variants, title }: { name: string; variants: Variant[]; title: string }) {
  // Null means that no sheet is presented; the start value presents the first variant at once.
  // index picks the variant, and key forces a remount: pressing the button of the variant already
  // on show gives a new Date.now() key, so React drops the old sheet with its state and mounts
  // another.
  const [open, setOpen] = useState<{ index: number; key: number } | null>({ index: 0, key: 0 });
  // Both frames listen, so each one reacts only to its own name. What onDismiss returns becomes
  // the cleanup of the effect, which runs again when name changes.
  useEffect(() => onDismiss((dismissed) => dismissed === name && setOpen(null)), [name]);
  return (
    <div className="g-phone" style={{ paddingBottom: 8 }} data-sheet-frame={name}>
      <p className="g-state-title">{title}</p>
      <div style={{ position: 'relative', height: 560, marginTop: 8, overflow: 'hidden', border: '1px solid #e2e8ee', borderRadius: 8 }}>
        <View style={StyleSheet.absoluteFill}>
          <View style={{ padding: 16 }}>
            <H6Text text="The screen below" />
            <BodySubText text={open ? 'A sheet is presented over this screen.' : 'The host has dismissed the sheet.'} />
          </View>
        </View>
        {open ? (
          <View key={open.key} style={StyleSheet.absoluteFill}>
            {variants[open.index].render()}
          </View>
        ) : null}
      </div>
      <View>
        {variants.map((v, i) => (
          <PrimaryWhiteButton key={v.label} text={v.label} onPress={() => setOpen({ index: i, key: Date.now() })} style={{ marginTop: 8 }} />
        ))}
      </View>
    </div>
  );
}

/**
 * One sheet in five shapes. The tall and scroll variants get 30 lines and the others 2; pinned
 * does without the scroll view; docked moves its button into bottomView, which is why the Okay
 * button is left out of its content.
 */
function Notice({ variant }: { variant: 'short' | 'tall' | 'pinned' | 'docked' | 'scroll' }) {
  const log = useLog();
  const sheet = useRef<BottomSheetHandle>(null);
  const target = useRef<View>(null);
  const lines = variant === 'tall' || variant === 'scroll' ? 30 : 2;
  // Closes through the sheet's handle and not through the frame's state: the sheet slides out
  // first, and the frame removes it on the dismissal that follows. Unmounting it here would cut
  // the slide short.
  const close = <PrimaryYellowButton text="Okay" onPress={() => sheet.current?.slideOut()} style={{ marginTop: 16 }} />;
  return (
    <BottomSheet
      ref={sheet}
      component={DEMO}
      padding={20}
      dontUseScrollView={variant === 'pinned'}
      beforeCloseCallback={() => log('beforeCloseCallback', variant)}
      bottomView={
        variant === 'docked' ? (
          <View style={{ padding: 16 }}>
            <PrimaryYellowButton text="Buy package" onPress={() => sheet.current?.slideOut()} />
          </View>
        ) : undefined
      }
    >
      <H6Text text={variant === 'pinned' ? 'Pinned card (no scroll view)' : 'Notice'} />
      {variant === 'scroll' ? (
        <PrimaryWhiteButton text="Scroll to line 20" onPress={() => postMessage(`${DEMO}${BOTTOM_SHEET_SCROLL}`, { ref: target.current, offset: -8 })} style={{ marginTop: 8 }} />
      ) : null}
      {Array.from({ length: lines }, (_, i) => (
        <View key={i} ref={i === 19 ? target : undefined}>
          <BodyText text={`Line ${i + 1} of the sheet's content.`} style={{ marginTop: 8 }} />
        </View>
      ))}
      {variant !== 'docked' ? close : null}
    </BottomSheet>
  );
}

const NOTICES: Variant[] = [
  { label: 'short card', render: () => <Notice variant="short" /> },
  { label: 'tall content (scrolls)', render: () => <Notice variant="tall" /> },
  { label: 'pinned (dontUseScrollView)', render: () => <Notice variant="pinned" /> },
  { label: 'docked bottom view', render: () => <Notice variant="docked" /> },
  { label: 'scroll message', render: () => <Notice variant="scroll" /> },
];

/**
 * Eleven entries, so that loadMoreAfter: 4 has something to hold back. Sabah is left out, which
 * lets the "Others" sample use it as its free text.
 */
const MY_STATES = ['Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Melaka', 'Negeri Sembilan', 'Pahang', 'Penang', 'Perak', 'Selangor', 'Others'];
/**
 * Returns a render function for a sheet that takes its props as one JSON string. An object is
 * serialised, but a string goes through untouched, which is how a sample can pass text that does
 * not parse: "{title: Select State" has an unquoted key and no closing brace.
 */
const tags = (props: object | string) => () => <TagsBottomSheet json={typeof props === 'string' ? props : JSON.stringify(props)} />;

const TAGS: Variant[] = [
  { label: 'states', render: tags({ title: 'Select State', list: MY_STATES, selectedItem: 'Selangor', callbackMsgName: MSG_STATE_SELECT }) },
  {
    label: 'load more after 4',
    render: tags({ title: 'Select State', list: MY_STATES, loadMoreAfter: 4, loadMoreTitle: 'View all states', callbackMsgName: MSG_STATE_SELECT }),
  },
  {
    label: '"Others" selected',
    render: tags({ title: 'Select State', list: MY_STATES, selectedItem: 'Others', otherText: 'Sabah', callbackMsgName: MSG_STATE_SELECT }),
  },
  { label: 'unreadable json', render: tags('{title: Select State') },
];

/**
 * The second frame's name is written out because TagsBottomSheet is given no component name here;
 * it has to match the name its dismissal carries.
 */
export function BottomSheetsSection() {
  return (
    <LogSection id={ID}>
      <div className="g-states">
        <SheetFrame name={DEMO} title="BottomSheet: a tap on the shade or Okay slides it out; the host dismisses it 250 ms later. Present:" variants={NOTICES} />
        <SheetFrame name="TagsBottomSheet" title="TagsBottomSheet: the choice is posted under callbackMsgName; unreadable json opens it empty with one crash report. Present:" variants={TAGS} />
      </div>
      <WidgetLog section={ID} />
    </LogSection>
  );
}
