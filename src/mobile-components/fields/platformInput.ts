import type { NativeSyntheticEvent, TextInputEndEditingEventData, TextInputProps } from 'react-native';

export type EndEditing = (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;

/** A phone's text input reports the end of editing and the selection colour itself. */
export function platformInputProps(opts: { onEndEditing?: EndEditing; selectionColor: string }): Partial<TextInputProps> {
  return { onEndEditing: opts.onEndEditing, selectionColor: opts.selectionColor };
}

/** Called from the field's blur handler; nothing to do where the input reports it itself. */
export function endEditingOnBlur(_onEndEditing: EndEditing | undefined, _event: unknown): void {}

/** Props for a control inside a field that must not take the focus away from its input. */
export function keepFocusProps(): object {
  return {};
}
