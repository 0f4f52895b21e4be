import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// A one-time-code input of separate cells over one text field: digits only, a pasted code fills
// every cell, red lines in error. It does not take the focus by itself.

export interface CodeInputProps {
  value: string;
  onChange: (code: string) => void;
  cellCount?: number;
  hasError?: boolean;
  accessibilityLabel?: string;
}

/** What the field keeps of a typed or pasted text: its digits, at most `cells` of them. */
export function codeDigits(text: string, cells = 4): string {
  return text.replace(/\D/g, '').slice(0, cells);
}

export function CodeInput({ value, onChange, cellCount = 4, hasError, accessibilityLabel = 'Verification code' }: CodeInputProps) {
  const input = useRef<TextInput>(null);
  const digits = codeDigits(value ?? '', cellCount);
  return (
    <Pressable onPress={() => input.current?.focus()} style={S.row} accessible={false}>
      {Array.from({ length: cellCount }, (_, i) => (
        <View key={i} style={[S.cell, hasError ? S.error : digits.length === i ? S.current : S.plain]}>
          <Text style={S.digit}>{digits[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        value={digits}
        onChangeText={(text) => onChange(codeDigits(text, cellCount))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={cellCount}
        caretHidden
        style={S.hidden}
      />
    </Pressable>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: { width: 56, height: 56, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  plain: { borderBottomColor: '#DBDBDB' },
  current: { borderBottomColor: '#00A0AC' },
  error: { borderBottomColor: '#BE123C' },
  digit: { fontSize: 24, color: '#212121' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
