import type { NativeSyntheticEvent, TextInputEndEditingEventData, TextInputProps } from 'react-native';

export type EndEditing = (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;

// The browser's input has neither an end-of-editing event nor a selection colour: editing ends
// with the blur, and the caret takes the colour.
export function platformInputProps(opts: { onEndEditing?: EndEditing; selectionColor: string }): Partial<TextInputProps> {
  return { style: { caretColor: opts.selectionColor } as TextInputProps['style'] };
}

export function endEditingOnBlur(onEndEditing: EndEditing | undefined, event: unknown): void {
  if (!onEndEditing) return;
  const e = event as { nativeEvent?: { text?: string }; target?: { value?: string } } | undefined;
  const text = e?.nativeEvent?.text ?? e?.target?.value ?? '';
  onEndEditing({ ...(e as object), nativeEvent: { text } } as NativeSyntheticEvent<TextInputEndEditingEventData>);
}

// A press inside the field would blur the input first, and the control that depends on the
// focus (the clear cross) would vanish before its click lands.
export function keepFocusProps(): object {
  return { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };
}
