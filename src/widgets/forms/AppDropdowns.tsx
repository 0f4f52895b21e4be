import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';
import { DatePickerDropdown, SimpleDropdown, type DatePickerDropdownProps, type SimpleDropdownProps } from '../../mobile-components';

/** Text-input props the screens pass out of habit; the text cannot be typed into, so they do nothing. */
// A missing value is shown as an empty one, so the input stays controlled when a value arrives.
interface UntypedInputProps {
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
}

export type AppSimpleDropdownProps = Omit<SimpleDropdownProps, 'editable'> & UntypedInputProps;
export type AppDatePickerDropdownProps = DatePickerDropdownProps & UntypedInputProps;

/** The app's read-only field that opens a picker; it looks and acts as the package's. */
export function AppSimpleDropdown({ onChangeText: _c, onSubmitEditing: _s, ...props }: AppSimpleDropdownProps) {
  return <SimpleDropdown {...props} value={props.value ?? ''} editable={false} />;
}

/** The app's read-only date field; it looks and acts as the package's. */
export function AppDatePickerDropdown({ onChangeText: _c, onSubmitEditing: _s, ...props }: AppDatePickerDropdownProps) {
  return <DatePickerDropdown {...props} value={props.value ?? ''} />;
}
