/*
 * Makes a date field out of PickerField by fixing its look; opening the picker is left to the
 * caller's `onPress`.
 */
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { S } from './parts';
import { PickerField, type PickerFieldProps } from './PickerField';

export type DatePickerDropdownProps = PickerFieldProps;

/** A read-only date field that opens a date picker. */
export function DatePickerDropdown(props: DatePickerDropdownProps) {
  const look = {
    box: { height: 50, marginTop: 16 },
    placeholderColor: Colors.gray400,
    editable: false,
    icon: IMG.calender_dropdown_icon,
    iconTint: props.value && !props.disabled ? Colors.slate : Colors.gray400,
    iconStyle: S.iconRight,
  };
  // `look` stands after the spread so that nothing in the caller's props can replace it.
  return <PickerField {...props} look={look} />;
}
