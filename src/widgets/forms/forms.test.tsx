/*
 * Renders the form widgets into a DOM and checks them as a user meets them: by text, role, picture
 * and tap. Styles are read back through `rnStyle` and compared with the colour table, and pictures
 * by their `uri` in the image table. Many tests render once and then call `rerender` with new
 * props, which keeps the component's state and so shows how it reacts to a change. The country
 * picker tests also depend on the shared sign-up model, which is cleared after each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { endModalFades } from '../testing/widgetTesting';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { rnStyle, rnStyleWith } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { SignUpViewModel } from '../../account/SignUpViewModel';
import { MoreLessOptionButton } from '../../mobile-components/buttons/LinkButtons';
import { IMG } from '../../shell/images';
import { AppDatePickerDropdown, AppSimpleDropdown } from './AppDropdowns';
import { CareRecipientHeader } from './CareRecipientHeader';
import { CountryPickerComponent } from './CountryPickerComponent';
import { FlatCardComponent } from './FlatCardComponent';
import { HighlightedText } from './HighlightedText';
import { MainBookingListItem } from './MainBookingListItem';
import { MoreOrLess } from './MoreOrLess';
import { ProgressBarView } from './ProgressBarView';
import { SingleChoiceQuestionComponent, YesNoTextQuestionComponent } from './questions';
import { ToggleOption } from './ToggleOption';

/**
 * Lists the `src` of the images in document order, so index 0 is the first one drawn.
 */
const pictures = (el: Element = document.body) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('MainBookingListItem', () => {
  // The last column tells whether the description is expected. `children: false` has to behave
  // like no children at all, as that is what a failed `cond && <X />` passes.
  it.each([
    ['children', { children: <Text>Chosen services</Text> }, false],
    ['children false', { children: false }, true],
    ['a sub-section', { subSection: <Text>Chosen services</Text> }, false],
    ['neither', {}, true],
  ])('shows the description or not, with %s', (_case, extra, described) => {
    render(<MainBookingListItem title="Services" description="Bathing, Feeding" {...extra} />);
    expect(screen.queryByText('Bathing, Feeding') !== null).toBe(described);
  });

  // The description here is a single space, not an empty text, so it also checks that whitespace
  // counts as blank.
  it('shows the placeholder for a blank description, a badge, and the error box above the warning box', () => {
    render(<MainBookingListItem title="Care Pro" badge="NEW" description=" " placeholer="Choose care pros" error="Pick a later time" warning="Short notice" />);
    expect(screen.getByText('Choose care pros')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    const error = screen.getByText('Pick a later time');
    const warning = screen.getByText('Short notice');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the warning
    // comes after the error in the document. In the opposite order the `&` would give 0.
    expect(error.compareDocumentPosition(warning) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(rnStyle(error).color).toBe(Colors.HxD92F44);
    expect(rnStyle(warning).color).toBe(Colors.sunshine800);
    expect(pictures()).toEqual(expect.arrayContaining([IMG.ic_urgent_booking_error.uri, IMG.ic_urgent_booking_warning.uri]));
  });

  it('draws ready error content in the red box, and no boxes for empty texts', () => {
    const { rerender } = render(<MainBookingListItem title="Payment" error={<Text>Card declined</Text>} />);
    expect(screen.getByText('Card declined')).toBeTruthy();
    // Empty texts must remove the boxes as well as their words, so the icons are what is looked
    // for.
    rerender(<MainBookingListItem title="Payment" error="" warning="" />);
    expect(pictures()).not.toContain(IMG.ic_urgent_booking_error.uri);
    expect(pictures()).not.toContain(IMG.ic_urgent_booking_warning.uri);
  });

  it('is one touch target that ignores taps and greys its title while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<MainBookingListItem title="Address" onPress={onPress} />);
    // The click lands on the title and bubbles up to the touchable around the whole row.
    fireEvent.click(screen.getByText('Address'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<MainBookingListItem title="Address" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Address'));
    // Still 1, the count from the tap before the row was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rnStyle(screen.getByText('Address')).color).toBe(Colors.gray900);
  });
});

describe('the fields that act as buttons', () => {
  // Both fields go through the same checks; the last column is the height of the box around the
  // input, the one thing expected to differ.
  it.each([
    ['AppSimpleDropdown', AppSimpleDropdown, 48],
    ['AppDatePickerDropdown', AppDatePickerDropdown, 50],
  ] as const)('%s shows the value or the hint, cannot be typed into, and ignores taps while disabled', (_name, Field, height) => {
    const onPress = vi.fn();
    // Without a value the label serves as the input's placeholder.
    const { rerender } = render(<Field label="Relationship" onPress={onPress} onChangeText={() => {}} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.placeholder).toBe('Relationship');
    // A read-only input leaves the tap to the button around it, so a value can't be typed in.
    expect(input.readOnly).toBe(true);
    expect(rnStyle(input.parentElement as HTMLElement).height).toBe(height);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Disabled and `hasError` are set together: the tap must be ignored while the red border still
    // shows.
    rerender(<Field label="Relationship" value="Mother" disabled hasError onPress={onPress} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Mother');
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rnStyle(screen.getByRole('textbox').parentElement as HTMLElement).borderColor).toBe(Colors.red500);
  });
});

describe('FlatCardComponent', () => {
  // Disabling hides the arrow, except when the title is hidden too: the third row expects it to
  // stay.
  it.each([
    [{}, true],
    [{ disabled: true }, false],
    [{ hideTitle: true, disabled: true }, true],
  ])('%o draws the arrow: %s', (props, arrow) => {
    render(<FlatCardComponent title="Special instructions" description="Has a dog" {...props} />);
    expect(pictures().includes(IMG.detail_arrow_20.uri)).toBe(arrow);
    // Looks at whether the row has the key `hideTitle`, not at its value; a row with `hideTitle:
    // false` would need another check.
    expect(screen.queryByText('Special instructions') !== null).toBe(!('hideTitle' in props));
  });

  it('shows the placeholder in grey for a blank description, and reports taps', () => {
    const onPress = vi.fn();
    // No description is passed, so the placeholder must stand in for it.
    render(<FlatCardComponent title="Notes" placeholder="Add a note" onPress={onPress} />);
    expect(rnStyle(screen.getByText('Add a note')).color).toBe(Colors.gray800);
    fireEvent.click(screen.getByText('Notes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleOption', () => {
  // Gives the state of both options in order, such as ['false', 'true'] when the second is chosen.
  // The values are attribute texts, not booleans.
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('preselects by text, keeps its choice for an unknown text, and follows later changes', () => {
    const { rerender } = render(<ToggleOption options={['Home', 'Facility']} selectedOption="Facility" />);
    expect(checked()).toEqual(['false', 'true']);
    // "Hospital" is neither option, so the second stays checked.
    rerender(<ToggleOption options={['Home', 'Facility']} selectedOption="Hospital" />);
    expect(checked()).toEqual(['false', 'true']);
    // A known text after an unknown one must still move the choice.
    rerender(<ToggleOption options={['Home', 'Facility']} selectedOption="Home" />);
    expect(checked()).toEqual(['true', 'false']);
    expect(rnStyle(screen.getAllByRole('radio')[0])).toMatchObject({ borderColor: Colors.teal400, backgroundColor: Colors.teal100 });
  });

  it('starts with none, reports taps with 1 or 2, and ignores them while disabled', () => {
    const selection = vi.fn();
    // `selectedOption` is left out throughout, so the choice seen after the tap comes from the
    // component's own state.
    const { rerender } = render(<ToggleOption options={['Home', 'Facility']} selection={selection} />);
    expect(checked()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('Facility'));
    expect(selection).toHaveBeenLastCalledWith(2);
    expect(checked()).toEqual(['false', 'true']);
    rerender(<ToggleOption options={['Home', 'Facility']} selection={selection} disabled />);
    // Facility was chosen before the switch was disabled. The tap on Home must neither report nor
    // move the choice, so the second option keeps the border of a chosen one.
    fireEvent.click(screen.getByText('Home'));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(rnStyle(screen.getAllByRole('radio')[1])).toMatchObject({ borderColor: Colors.gray300, backgroundColor: Colors.gray100 });
  });
});

describe('CountryPickerComponent', () => {
  // The sign-up model is one shared instance. Without this, the Malaysia set in the first test
  // would carry over to the next, which expects to start on +65.
  afterEach(() => SignUpViewModel.instance.clearData());

  it('starts on the sign-up country, lists SG, AU and MY first, searches, and reports a choice', async () => {
    // Has to be set before the render, as the picker takes its starting country from the model.
    SignUpViewModel.instance.loginModel.country = 'Malaysia';
    const onSelection = vi.fn();
    render(<CountryPickerComponent onSelection={onSelection} />);
    expect(screen.getByText('+60')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Calling code +60' }));
    // the country list loads with the picker
    await screen.findByRole('button', { name: 'Singapore +65' }, { timeout: 5000 });
    // The pattern matches any button whose name ends in a plus and digits. That includes the one
    // that opens the list, so names starting with "Calling code" are filtered out.
    const names = screen
      .getAllByRole('button', { name: /\+\d+$/ })
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => !n?.startsWith('Calling code'));
    // Afghanistan in fourth place shows that the alphabetical list starts right after the three
    // pinned countries.
    expect(names.slice(0, 4)).toEqual(['Singapore +65', 'Australia +61', 'Malaysia +60', 'Afghanistan +93']);
    // A piece from the middle of the name, in lower case, has to find New Zealand.
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'zeal' } });
    fireEvent.click(screen.getByRole('button', { name: 'New Zealand +64' }));
    // The calling code is reported as a list of texts without the plus sign.
    expect(onSelection).toHaveBeenCalledWith({ cca2: 'NZ', callingCode: ['64'], name: 'New Zealand' });
    // The closing fade is brought to its end first, so that the search field can be expected to be
    // gone.
    endModalFades();
    expect(screen.getByText('+64')).toBeTruthy();
    expect(screen.queryByLabelText('Search country')).toBeNull();
  });

  it('changes nothing when the list closes without a choice', () => {
    const onSelection = vi.fn();
    render(<CountryPickerComponent onSelection={onSelection} />);
    fireEvent.click(screen.getByRole('button', { name: 'Calling code +65' }));
    // Closing must leave both the callback and the shown code untouched.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    endModalFades();
    expect(onSelection).not.toHaveBeenCalled();
    expect(screen.getByText('+65')).toBeTruthy();
  });
});

describe('CareRecipientHeader', () => {
  it.each([
    ['no recipient', undefined, IMG.default_avatar_32.uri, ''],
    ['a storage path', { first_name: 'Mei', last_name: 'Tan', avatar_url: 's3://bucket/mei.png' }, IMG.default_avatar_32.uri, 'Mei Tan'],
    ['an address', { salutation: 'Mdm', first_name: 'Mei', avatar_url: 'https://example.com/mei.png' }, 'https://example.com/mei.png', 'Mdm Mei'],
  ])('with %s', (_case, recipient, avatar, name) => {
    const editPress = vi.fn();
    render(<CareRecipientHeader recipient={recipient} editPress={editPress} />);
    expect(pictures()[0]).toBe(avatar);
    expect(screen.getByText('Care Recipient')).toBeTruthy();
    // Skipped for the case without a recipient, where there is no name to look for.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(editPress).toHaveBeenCalledTimes(1);
  });
});

describe('HighlightedText', () => {
  // The last column holds the text of the pieces in order. A part in the middle gives three, and a
  // part at the start gives two, with no empty piece before it.
  it.each([
    ['in the middle', 'Tap here to learn more.', 'here', ['Tap ', 'here', ' to learn more.']],
    ['at the start', 'Here is why your card failed.', 'Here', ['Here', ' is why your card failed.']],
  ])('makes only the part %s tappable', (_where, text, part, pieces) => {
    const onPress = vi.fn();
    render(<HighlightedText text={text} highlightedText={part} highlightedColor={Colors.teal500} isBold isUnderline onPress={onPress} />);
    const link = screen.getByRole('link', { name: part });
    // Reads the child nodes rather than the elements, so that plain text between them is counted
    // as well.
    expect([...(link.parentElement as HTMLElement).childNodes].map((n) => n.textContent)).toEqual(pieces);
    expect(rnStyle(link)).toMatchObject({ color: Colors.teal500, fontFamily: 'AvenirLTStd-Heavy', textDecorationLine: 'underline' });
    // A tap on the surrounding text comes first and must not count; then a tap on the link itself
    // gives the single call.
    fireEvent.click(link.parentElement as HTMLElement);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the whole text plain when the part does not occur', () => {
    // The part "here" doesn't occur in this sentence, so there is nothing to turn into a link.
    render(<HighlightedText text="Your card was declined." highlightedText="here" />);
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('the yes/no questions', () => {
  // Gives the state of Yes and then No.
  const state = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  // An unanswered question checks neither radio, which sets it apart from an answered no. The
  // content shows for true alone.
  it.each([
    [undefined, ['false', 'false'], false],
    [true, ['true', 'false'], true],
    [false, ['false', 'true'], false],
  ])('SingleChoiceQuestionComponent with %s', (answer, radios, content) => {
    render(
      <SingleChoiceQuestionComponent title="Any allergies?" hasOtherDetails={answer}>
        <Text>Which ones?</Text>
      </SingleChoiceQuestionComponent>,
    );
    expect(state()).toEqual(radios);
    expect(screen.queryByText('Which ones?') !== null).toBe(content);
  });

  it('reports Yes and No, and asks for details only under a yes', () => {
    const togglePress = vi.fn();
    const onChangeText = vi.fn();
    const { rerender } = render(<YesNoTextQuestionComponent title="Any allergies?" description="Tell us more" placeholder="Allergies" togglePress={togglePress} onChangeText={onChangeText} />);
    expect(screen.queryByPlaceholderText('Allergies')).toBeNull();
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('No'));
    // The answers arrive in the order tapped. `hasOtherDetails` isn't passed, so these taps don't
    // change what the component shows.
    expect(togglePress.mock.calls).toEqual([[true], [false]]);
    // The parent's part is played here: the yes is passed back as a prop, and then the detail
    // field appears.
    rerender(<YesNoTextQuestionComponent title="Any allergies?" description="Tell us more" placeholder="Allergies" hasOtherDetails otherDetails="Nuts" onChangeText={onChangeText} />);
    expect(screen.getByText('Tell us more')).toBeTruthy();
    const field = screen.getByPlaceholderText('Allergies') as HTMLTextAreaElement;
    expect(field.value).toBe('Nuts');
    expect(rnStyle(field).height).toBe(96);
    fireEvent.change(field, { target: { value: 'Nuts, shellfish' } });
    expect(onChangeText).toHaveBeenCalledWith('Nuts, shellfish');
  });
});

// Runs the same test on two separate link components, which take the same props.
describe.each([
  ['MoreOrLess', MoreOrLess],
  ['MoreLessOptionButton', MoreLessOptionButton],
] as const)('%s', (_name, Link) => {
  // Guards against a memo comparison that looks at `expanded` alone: such a link would keep the
  // old text and call `first`.
  it('shows new texts and a new onPress at once, without a change of expanded', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Link moreText="Show more" lessText="Show less" onPress={first} />);
    rerender(<Link moreText="Show all 12" lessText="Show less" onPress={second} />);
    fireEvent.click(screen.getByText('Show all 12'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Now `expanded` changes too, and `lessText` is new in the same render.
    rerender(<Link expanded moreText="Show all 12" lessText="Show fewer" onPress={second} />);
    expect(screen.getByText('Show fewer')).toBeTruthy();
  });
});

describe('MoreOrLess', () => {
  it('turns its arrow over when expanded', () => {
    render(<MoreOrLess expanded moreText="Show more" lessText="Show less" />);
    const arrow = screen.getByRole('button').querySelector('img') as HTMLElement;
    // The turn is read from the arrow image itself, not from the link.
    expect(rnStyleWith(arrow, 'source').transform).toEqual([{ rotate: '180deg' }]);
    expect(rnStyle(screen.getByText('Show less')).color).toBe(Colors.teal500);
  });
});

describe('ProgressBarView', () => {
  it('fills the track to the given percentage', () => {
    render(<ProgressBarView progressPercentage="40%" />);
    // The outer element is the track with the role, and its first child is the fill.
    const fill = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    // The percentage text is passed through unchanged as the width, so the fill scales with its
    // track.
    expect(rnStyle(fill)).toMatchObject({ width: '40%', backgroundColor: Colors.teal500, height: '100%' });
    expect(rnStyle(screen.getByRole('progressbar'))).toMatchObject({ height: 8, backgroundColor: Colors.gray200 });
  });
});
