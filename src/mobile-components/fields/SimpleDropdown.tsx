import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { S } from './parts';
import { PickerField, type PickerFieldProps } from './PickerField';

export interface SimpleDropdownProps extends PickerFieldProps {
  editable?: boolean;
}

/** A read-only field that opens a picker: the whole field is one touch area. */
export function SimpleDropdown({ editable, ...props }: SimpleDropdownProps) {
  const look = {
    box: { height: 48 },
    placeholderColor: Colors.gray700,
    editable: editable ?? false,
    icon: IMG.detail_arrow_20,
    iconTint: props.value ? (props.disabled ? Colors.gray400 : Colors.slate) : Colors.gray900,
    iconStyle: [S.iconRight, S.down],
  };
  return <PickerField {...props} look={look} />;
}
