export { DatePickerDropdown, type DatePickerDropdownProps } from './DatePickerDropdown';
export { EmailTextField, type EmailTextFieldProps } from './EmailTextField';
export { PasswordTextField, type PasswordTextFieldProps } from './PasswordTextField';
export { SearchTextField, type SearchTextFieldProps } from './SearchTextField';
export { SimpleDropdown, type SimpleDropdownProps } from './SimpleDropdown';
export { SimpleTextField, type SimpleTextFieldProps } from './SimpleTextField';
