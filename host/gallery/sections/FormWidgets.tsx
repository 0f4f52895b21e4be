/*
 * Draws the booking form widgets in fixed variants, grouped into checklist rows, dropdowns, cards,
 * choices and a mixed group for people, texts and bars. Handlers report what they receive through
 * a log function taken from useLog, and the log for the section is placed after the last group.
 * Most samples have constant props; the choice group holds state, because its questions and links
 * need their new value passed back in.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BodySubText, Colors } from '../../../src/mobile-components';
import { IMG } from '../../../src/shell/images';
import {
  AppDatePickerDropdown,
  AppSimpleDropdown,
  CareRecipientHeader,
  CountryPickerComponent,
  Divider,
  FlatCardComponent,
  HighlightedText,
  MainBookingListItem,
  MoreOrLess,
  ProgressBarView,
  SingleChoiceQuestionComponent,
  ToggleOption,
  YesNoTextQuestionComponent,
} from '../../../src/widgets';
import { Cell } from './Cell';
import { LogSection, useLog, WidgetLog } from './widgetLog';

/**
 * Shared by LogSection and WidgetLog in this section; both must get the same id, so change it here
 * and not at one of the uses.
 */
const ID = 'form-widgets';


/**
 * Each row varies one aspect of the list item: a badge, a blank description with a placeholder,
 * error with warning, children, a sub-section, or the disabled state. The children sample also
 * passes the description "never shown", so if that text appears, children no longer take its
 * place.
 */
function Checklist() {
  const log = useLog();
  // Returns a handler instead of logging at once, so it can be called while rendering:
  // tap('Services') logs nothing until the row is pressed. The disabled row uses tap('never'), so
  // a log entry reading "never" means that a press got through.
  const tap = (title: string) => () => log('onPress', title);
  return (
    <div className="g-states">
      <Cell title="MainBookingListItem: description, badge">
        <MainBookingListItem icon={IMG.book_list_services_icon} title="Services" badge="NEW" description="Bathing, Feeding, Medication reminder" onPress={tap('Services')} />
      </Cell>
      <Cell title="placeholder for a blank description">
        <MainBookingListItem icon={IMG.book_list_location_icon} title="Address" description="" placeholer="Where should the care pro go?" onPress={tap('Address')} />
      </Cell>
      <Cell title="error box above the warning box">
        <MainBookingListItem
          icon={IMG.book_list_calender_icon}
          title="Date & Time"
          description="Mon 12 May 2025, 09:00 AM - 11:00 AM"
          error="Session expired. Please select visit start time again"
          warning="This is an urgent booking"
          onPress={tap('Date & Time')}
        />
      </Cell>
      <Cell title="children replace the description; ready error content">
        <MainBookingListItem
          icon={IMG.book_list_preference_icon}
          title="Care Pro Preferences"
          description="never shown"
          error={<BodySubText text="A ready error element" style={{ color: Colors.HxD92F44 }} />}
          onPress={tap('Care Pro Preferences')}
        >
          <BodySubText text="Female, speaks Mandarin" />
        </MainBookingListItem>
      </Cell>
      <Cell title="subSection under the row, no separator">
        <MainBookingListItem icon={IMG.book_list_instruction_icon} title="Special Instructions" subSection={<BodySubText text="A full-width sub-section" />} hideSeprator onPress={tap('Special Instructions')} />
      </Cell>
      <Cell title="disabled: grey title, taps ignored">
        <MainBookingListItem icon={IMG.book_list_nric_icon} title="Photo ID" description="Upload after booking" disabled onPress={tap('never')} />
      </Cell>
    </div>
  );
}

/**
 * Runs both dropdowns through the same four states, first all the simple ones and then all the
 * date ones, so the two rows can be compared state by state.
 */
function Dropdowns() {
  const log = useLog();
  // Each pair is a state name and the props that produce it. The name goes into the cell title,
  // the key and the log entry; the props are spread onto the widget, so an entry here changes both
  // dropdowns.
  const states: [string, Record<string, unknown>][] = [
    ['empty', {}],
    ['filled', { value: 'Mother' }],
    ['error', { hasError: true }],
    ['disabled', { value: 'Mother', disabled: true }],
  ];
  // In the date cells, value comes after the spread and so overrides it. The filled state carries
  // "Mother", which is truthy and becomes "12/03/1948"; the error state has no value and stays
  // undefined. Putting the spread last would show "Mother" as a date. Only the presence of a value
  // is taken from the table, never its text.
  return (
    <div className="g-states">
      {states.map(([state, props]) => (
        <Cell key={`s-${state}`} title={`AppSimpleDropdown: ${state}`}>
          <AppSimpleDropdown placeholder="Relationship" label="Who is this for?" {...props} onPress={() => log('onPress', 'AppSimpleDropdown', state)} />
        </Cell>
      ))}
      {states.map(([state, props]) => (
        <Cell key={`d-${state}`} title={`AppDatePickerDropdown: ${state}`}>
          <AppDatePickerDropdown
            placeholder="Date of birth"
            label="DD/MM/YYYY"
            {...props}
            value={props.value ? '12/03/1948' : undefined}
            onPress={() => log('onPress', 'AppDatePickerDropdown', state)}
          />
        </Cell>
      ))}
    </div>
  );
}

/**
 * Covers the card with a description, with a placeholder alone, disabled, and with its title
 * hidden. The third card logs "never" if its disabled state lets a press through. The last one has
 * no onPress at all, so it can't add to the log; it is there for its arrow and missing bottom
 * line.
 */
function Cards() {
  const log = useLog();
  return (
    <div className="g-states">
      <Cell title="FlatCardComponent">
        <FlatCardComponent title="Special instructions" description="Has a dog; please ring twice." onPress={() => log('onPress', 'FlatCard')} />
      </Cell>
      <Cell title="placeholder in grey">
        <FlatCardComponent title="Special instructions" placeholder="Anything the care pro should know?" onPress={() => log('onPress', 'FlatCard placeholder')} />
      </Cell>
      <Cell title="disabled: no arrow, taps ignored">
        <FlatCardComponent title="Visit type" description="Home visit" disabled onPress={() => log('onPress', 'never')} />
      </Cell>
      <Cell title="hideTitle, disabled: the arrow stays; no bottom line">
        <FlatCardComponent hideTitle description="Blk 123 Ang Mo Kio Ave 3, #05-12" disabled hideBottomLine />
      </Cell>
    </div>
  );
}

/**
 * The toggles are given a selection handler that only logs, while the two questions and the
 * expanding link store the answer and pass it back as a prop. Handlers that do both use a comma
 * expression: the log call runs first, then the state setter, with the same value.
 */
function Choices() {
  const log = useLog();
  // Changed by the link under the first toggle, not by tapping an option. This tests how the
  // toggle reacts to a new selectedOption from its parent. The link names the value it will set:
  // with "Facility" stored it reads selectedOption = "Home", and the press then stores "Home".
  const [preselected, setPreselected] = useState('Facility');
  // Three values matter: undefined means not answered yet, which differs from an explicit no. This
  // question starts unanswered.
  const [yes, setYes] = useState<boolean | undefined>(undefined);
  // Starts as yes, unlike the question above, so the sample opens already answered and with the
  // details text below passed to it.
  const [yesText, setYesText] = useState<boolean | undefined>(true);
  // Written back on each text change; without that the field would keep being handed "Nuts" while
  // the user types.
  const [details, setDetails] = useState('Nuts');
  // Flipped with an updater function, so that two quick presses return to the starting state even
  // if they are handled before a new render.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="g-states">
      <Cell title="ToggleOption: equal width, preselected (tap the link to change selectedOption)">
        <ToggleOption options={['Home', 'Facility']} selectedOption={preselected} equalWidth selection={(n) => log('selection', n)} />
        <MoreOrLess moreText={`selectedOption = "${preselected === 'Home' ? 'Facility' : 'Home'}"`} onPress={() => setPreselected((p) => (p === 'Home' ? 'Facility' : 'Home'))} style={{ marginTop: 8 }} />
      </Cell>
      <Cell title="ToggleOption: as wide as the texts, none selected">
        <ToggleOption options={['One-time', 'Recurring visits']} selection={(n) => log('selection', n)} />
      </Cell>
      <Cell title="ToggleOption: disabled">
        <ToggleOption options={['Home', 'Facility']} selectedOption="Home" equalWidth disabled selection={(n) => log('selection', n)} />
      </Cell>
      <Cell title="SingleChoiceQuestionComponent (content under a yes)">
        <SingleChoiceQuestionComponent title="Does the care recipient have allergies?" hasOtherDetails={yes} togglePress={(v) => (log('togglePress', v), setYes(v))}>
          <BodySubText text="Content shown under a yes" style={{ marginTop: 8 }} />
        </SingleChoiceQuestionComponent>
      </Cell>
      <Cell title="YesNoTextQuestionComponent">
        <YesNoTextQuestionComponent
          title="Any dietary needs?"
          description="Tell us what to avoid"
          placeholder="Please specify"
          hasOtherDetails={yesText}
          otherDetails={details}
          togglePress={(v) => (log('togglePress', v), setYesText(v))}
          onChangeText={(t) => (log('onChangeText', 'details', t), setDetails(t))}
        />
      </Cell>
      <Cell title="MoreOrLess">
        <MoreOrLess expanded={expanded} moreText="View more states" lessText="View less" onPress={() => (log('onPress', 'MoreOrLess'), setExpanded((e) => !e))} />
      </Cell>
    </div>
  );
}

function People() {
  const log = useLog();
  return (
    <div className="g-states">
      <Cell title="CountryPickerComponent (starts on the sign-up country)">
        <CountryPickerComponent onSelection={(c) => log('onSelection', c)} />
      </Cell>
      <Cell title="CareRecipientHeader: default avatar">
        <CareRecipientHeader recipient={{ salutation: 'Mdm', first_name: 'Tan', last_name: 'Mei Ling', avatar_url: 's3://bucket/photo.png' }} editPress={() => log('editPress')} />
      </Cell>
      <Cell title="CareRecipientHeader: with a picture">
        <CareRecipientHeader recipient={{ salutation: 'Mr', first_name: 'Lim', last_name: 'Ah Kow', avatar_url: IMG.co_photo.uri }} editPress={() => log('editPress')} />
      </Cell>
      <Cell title="CareRecipientHeader: no recipient">
        <CareRecipientHeader editPress={() => log('editPress')} />
      </Cell>
      <Cell title="HighlightedText: part in the middle">
        <HighlightedText
          text="Your card was declined. Tap here to learn more."
          highlightedText="here"
          highlightedColor={Colors.teal500}
          isBold
          isUnderline
          onPress={() => log('onPress', 'here')}
        />
      </Cell>
      <Cell title="HighlightedText: part at the start">
        <HighlightedText text="Here is why your card failed." highlightedText="Here" highlightedColor={Colors.teal500} isUnderline onPress={() => log('onPress', 'Here')} />
      </Cell>
      <Cell title="HighlightedText: part missing (drawn plain)">
        <HighlightedText text="Your card was declined." highlightedText="here" highlightedColor={Colors.teal500} onPress={() => log('onPress', 'never')} />
      </Cell>
      <Cell title="ProgressBarView: 0%, 40%, 100%">
        <ProgressBarView progressPercentage="0%" label="Progress 0%" />
        <View style={{ height: 12 }} />
        <ProgressBarView progressPercentage="40%" label="Progress 40%" />
        <View style={{ height: 12 }} />
        <ProgressBarView progressPercentage="100%" label="Progress 100%" />
      </Cell>
      <Cell title="Divider">
        <BodySubText text="Above" />
        <Divider style={{ marginVertical: 8 }} />
        <BodySubText text="Below" />
      </Cell>
    </div>
  );
}

/**
 * The groups call useLog themselves, so those calls run in components below LogSection in the
 * tree. Calling it here and passing the result down would run it above LogSection instead. Keep
 * new groups between the opening tag and WidgetLog so that the log stays last.
 */
export function FormWidgetsSection() {
  return (
    <LogSection id={ID}>
      <h3>MainBookingListItem</h3>
      <Checklist />
      <h3>AppSimpleDropdown and AppDatePickerDropdown</h3>
      <Dropdowns />
      <h3>FlatCardComponent</h3>
      <Cards />
      <h3>Choices and questions</h3>
      <Choices />
      <h3>Country, recipient, texts and bars</h3>
      <People />
      <WidgetLog section={ID} />
    </LogSection>
  );
}
