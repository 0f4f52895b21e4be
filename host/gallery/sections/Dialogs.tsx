/*
 * Opens the kit's dialogs, sheets and overlays from buttons and logs what their callbacks report.
 * Each group is a component with its own open state, because the widgets are shown and hidden by
 * their props: a callback that only logs leaves its widget on screen. The alerts and pop-ups come
 * from tables and share one index per group, so one of each can be open at a time, while the
 * sheets have separate flags because they stack.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BodySubText, BodyText, Colors, PrimaryWhiteButton, PrimaryYellowButton } from '../../../src/mobile-components';
import { IMG } from '../../../src/shell/images';
import {
  AlertPopUp,
  AppSimpleDropdown,
  DropdownListOverlay,
  GenericModalSheet,
  LoadingOverlay,
  ModalSheet,
  PopUp,
  SearchableListModal,
  Spacer,
  type PopUpData,
} from '../../../src/widgets';
import { Cell } from './Cell';
import { LogSection, onDismiss, useLog, WidgetLog } from './widgetLog';

const ID = 'dialogs';


function OpenButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <PrimaryWhiteButton text={text} onPress={onPress} style={{ marginTop: 8 }} />;
}

/**
 * The label is the button text, the React key and the name in the log, so it must be unique. The
 * rows cover full texts, blank texts, and a custom button caption without a subtitle.
 */
const ALERTS: [string, { title?: string; subTitle?: string; buttonTitle?: string }][] = [
  ['AlertPopUp', { title: 'Payment failed', subTitle: 'Your card was declined. Please try another card.' }],
  ['AlertPopUp, blank texts', { title: ' ', subTitle: '' }],
  ['AlertPopUp, buttonTitle', { title: 'Draft saved', buttonTitle: 'Got it' }],
];

function Alerts() {
  const log = useLog();
  // Index of the alert on show; -1 matches no row, so all are hidden. The alerts stay mounted and
  // only their show prop changes: with open at 2, "AlertPopUp, buttonTitle" gets true and the
  // other two get false.
  const [open, setOpen] = useState(-1);
  return (
    <Cell title="AlertPopUp: the button is the only way out (back does nothing)">
      {ALERTS.map(([label], i) => (
        <OpenButton key={label} text={`Open ${label}`} onPress={() => setOpen(i)} />
      ))}
      {ALERTS.map(([label, props], i) => (
        <AlertPopUp
          key={label}
          {...props}
          show={open === i}
          okPress={() => {
            log('okPress', label);
            setOpen(-1);
          }}
        />
      ))}
    </Cell>
  );
}

/**
 * data is a function because its callbacks need the log and hide of the mounted PopUps component,
 * which do not exist yet when the table is built.
 */
type PopUpSample = [label: string, isFromActivity: boolean, data: (log: ReturnType<typeof useLog>, hide: () => void) => PopUpData];

/**
 * In the link samples, hyperlinkText repeats words of the description. "care team" has text on
 * both sides ("Talk to our" and "any time."), while "Chat" opens its sentence with nothing before
 * it, so both positions of a link are covered.
 */
const POPUPS: PopUpSample[] = [
  [
    'two buttons, a picture',
    false,
    (log, hide) => ({
      title: 'Skip the care assessment?',
      image: IMG.skip_ipca_popover,
      description: 'A care assessment helps us match the right care pro.',
      leftButtonText: 'Skip',
      // The comma runs both calls in one expression. Without hide the pop-up would stay open, as
      // open in PopUps would still hold its index.
      onPressLeftButton: () => (log('onPressLeftButton'), hide()),
      rightButtonText: 'Book assessment',
      onPressRightButton: (ack) => (log('onPressRightButton', ack), hide()),
    }),
  ],
  [
    'acknowledgement',
    false,
    (log, hide) => ({
      title: 'Before you continue',
      description: 'Visits cancelled within 24 hours are charged in full.',
      acknowledgementText: 'I understand the cancellation policy',
      rightButtonText: 'Continue',
      // ack goes to the log unchanged, so the value that the pop-up passes for its acknowledgement
      // can be read on the page.
      onPressRightButton: (ack) => (log('onPressRightButton', ack), hide()),
    }),
  ],
  [
    'a link in the middle',
    false,
    (log, hide) => ({
      title: 'Need help?',
      description: 'Talk to our care team any time.',
      hyperlinkText: 'care team',
      // Logs without hiding, so the pop-up stays open after a tap on the link and Okay is still
      // needed to close it.
      hyperlinkAction: () => log('hyperlinkAction'),
      rightButtonText: 'Okay',
      onPressRightButton: (ack) => (log('onPressRightButton', ack), hide()),
    }),
  ],
  [
    'a link at the start',
    false,
    (log, hide) => ({
      title: 'Need help?',
      description: 'Chat with us to change your plan.',
      hyperlinkText: 'Chat',
      hyperlinkAction: () => log('hyperlinkAction'),
      rightButtonText: 'Okay',
      onPressRightButton: (ack) => (log('onPressRightButton', ack), hide()),
    }),
  ],
  [
    'from an activity',
    true,
    (log, hide) => ({
      title: 'Leave this page?',
      description: 'Your changes are not saved.',
      leftButtonText: 'Leave',
      // Unlike the other left button, this one does not hide. The pop-up closes later, when a
      // dismissal with an empty name arrives and the effect in PopUps resets the index.
      onPressLeftButton: () => log('onPressLeftButton'),
      rightButtonText: 'Stay',
      // Staying closes no host screen, so no dismissal will follow and the pop-up has to be hidden
      // here.
      onPressRightButton: (ack) => (log('onPressRightButton', ack), hide()),
    }),
  ],
];

function PopUps() {
  const log = useLog();
  const [open, setOpen] = useState(-1);
  const hide = () => setOpen(-1);
  // The pop-up from an activity waits for the host to close its screen.
  useEffect(() => onDismiss((name) => name === '' && setOpen(-1)), []);
  return (
    <Cell title="PopUp on DimmedModal (a background tap runs the left action, else the right; from an activity the left button closes the host screen after 1 s)">
      {POPUPS.map(([label], i) => (
        <OpenButton key={label} text={`PopUp: ${label}`} onPress={() => setOpen(i)} />
      ))}
      {POPUPS.map(([label, fromActivity, data], i) => (
        <PopUp key={label} show={open === i} isFromActivity={fromActivity} data={data(log, hide)} />
      ))}
    </Cell>
  );
}

function Loading() {
  const [loading, setLoading] = useState(false);
  // Kept in a ref so that storing the timer causes no render and the cleanup reads the newest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs its cleanup on unmount, so that a pending timer does not fire for a component that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Cell title="LoadingOverlay (hides after 2 s; back does nothing meanwhile)">
      <OpenButton
        text="Show LoadingOverlay"
        onPress={() => {
          setLoading(true);
          // Drops the timer of an earlier press so that the 2 s count from the last one: presses
          // at 0 s and 1.5 s hide the overlay at 3.5 s, not at 2 s.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setLoading(false), 2000);
        }}
      />
      <LoadingOverlay isLoading={loading} />
    </Cell>
  );
}

function Sheets() {
  const log = useLog();
  // Four flags and not one index, because the layers overlap: sheet stays true while the alert or
  // the second sheet is open above it.
  const [sheet, setSheet] = useState(false);
  const [second, setSecond] = useState(false);
  const [generic, setGeneric] = useState(false);
  const [alert, setAlert] = useState(false);
  return (
    <Cell title="ModalSheet and GenericModalSheet (cross, backdrop and back close them; no swipe)">
      <OpenButton text="Open ModalSheet" onPress={() => setSheet(true)} />
      <OpenButton text="Open GenericModalSheet" onPress={() => setGeneric(true)} />
      <ModalSheet
        title="Select Care Recipient"
        subTitle="Please choose one"
        show={sheet}
        onClose={() => {
          log('onClose', 'ModalSheet');
          // The cross, the backdrop and the back button all end up in onClose, and the sheet
          // leaves the screen only because show turns false here.
          setSheet(false);
        }}
      >
        <BodyText text="Mdm Tan Mei Ling" style={{ marginTop: 16 }} />
        <BodyText text="Mr Lim Ah Kow" style={{ marginTop: 8 }} />
        <PrimaryWhiteButton text="Show an alert over the sheet" onPress={() => setAlert(true)} style={{ marginTop: 16 }} />
        <PrimaryWhiteButton text="Open a second sheet" onPress={() => setSecond(true)} style={{ marginTop: 8 }} />
        <PrimaryYellowButton text="Apply" onPress={() => (log('Apply'), setSheet(false))} style={{ marginTop: 8 }} />
      </ModalSheet>
      <GenericModalSheet
        show={second}
        onClose={() => {
          log('onClose', 'second sheet');
          // Clears only its own flag, so the first sheet is still open underneath.
          setSecond(false);
        }}
      >
        <View style={{ padding: 24 }}>
          <BodyText text="A second sheet over the first one" />
        </View>
      </GenericModalSheet>
      <GenericModalSheet
        show={generic}
        onClose={() => {
          log('onClose', 'GenericModalSheet');
          setGeneric(false);
        }}
      >
        <View style={{ padding: 24 }}>
          <BodyText text="Appointment Time" />
          <BodySubText text="Only the content: no title, no cross." />
        </View>
      </GenericModalSheet>
      <AlertPopUp
        show={alert}
        title="Over the sheet"
        subTitle="Back closes nothing here; the sheet below stays too."
        okPress={() => {
          log('okPress', 'alert over the sheet');
          setAlert(false);
        }}
      />
    </Cell>
  );
}

const SUBURBS = ['Melbourne, VIC, 3000', 'Carlton, VIC, 3053', 'Richmond, VIC, 3121', 'Manly, NSW, 2095', 'Bondi, NSW, 2026', 'Parramatta, NSW, 2150', 'Fremantle, WA, 6160'];

function Lists() {
  const log = useLog();
  // Holds three cases: null keeps the modal unmounted, undefined mounts it without items, and an
  // array mounts it with rows. The check below must therefore compare with null; a truthiness test
  // would never show the sample without items.
  const [items, setItems] = useState<string[] | undefined | null>(null);
  // Also sets the height of the wrapper. The list is placed at y 56 inside it, so the wrapper
  // grows to 380 while the list is open to make room, and goes back to its natural height
  // afterwards.
  const [shown, setShown] = useState(false);
  // The whole chosen record, undefined until the first choice. The overlay takes the record to
  // mark its row, and the field shows just its value.
  const [relationship, setRelationship] = useState<{ value?: string } | undefined>(undefined);
  return (
    <Cell title="SearchableListModal and DropdownListOverlay">
      <OpenButton text="Open SearchableListModal" onPress={() => setItems(SUBURBS)} />
      <OpenButton text="SearchableListModal, no items" onPress={() => setItems(undefined)} />
      {items !== null ? (
        <SearchableListModal
          items={items}
          onClickItem={(text) => {
            log('onClickItem', text);
            setItems(null);
          }}
          onClose={() => {
            log('onClose', 'SearchableListModal');
            setItems(null);
          }}
        />
      ) : null}
      <View style={{ marginTop: 16, zIndex: 1, height: shown ? 380 : undefined }}>
        <AppSimpleDropdown placeholder="Relationship" value={relationship?.value} onPress={() => setShown((s) => !s)} />
        <DropdownListOverlay
          isShow={shown}
          setIsShow={(s) => (log('setIsShow', s), setShown(s))}
          data={[{ value: 'Mother' }, { value: 'Father' }, { value: 'Spouse' }, { value: 'Friend' }, { value: 'Myself' }]}
          position={{ x: 0, y: 56 }}
          selectedValue={relationship}
          selectValue={(record) => (log('selectValue', record), setRelationship(record))}
        />
      </View>
    </Cell>
  );
}

/**
 * The narrow spacers without a colour are the gaps between the coloured ones. A radius of 20 is
 * half the side of the 40 by 40 box, which turns it into a circle.
 */
function Spacers() {
  return (
    <Cell title="Spacer">
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <Spacer width={40} height={8} backgroundColor={Colors.teal500} />
        <Spacer width={8} height={8} />
        <Spacer width={40} height={24} borderRadius={4} backgroundColor={Colors.sunshine400} />
        <Spacer width={8} height={8} />
        <Spacer width={40} height={40} borderRadius={20} backgroundColor={Colors.gray300} />
      </View>
    </Cell>
  );
}

export function DialogsSection() {
  return (
    <LogSection id={ID}>
      <div className="g-states">
        <Alerts />
        <PopUps />
        <Loading />
        <Sheets />
        <Lists />
        <Spacers />
      </div>
      <WidgetLog section={ID} />
    </LogSection>
  );
}
