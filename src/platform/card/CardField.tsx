/*
 * Draws a card entry row of three inputs that format their text and move the focus onward as each
 * part completes. Each edit updates local state and sends the parent validity flags, never the
 * digits. The digits leave through the reader handed to registerCardField, which gives them out
 * only when all three parts are valid.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { registerCardField } from './cardLayer';
import { cvcComplete, digitsOf, expiryValidity, formatExpiry, formatNumber, numberLength, numberValidity, readExpiry, type Validity } from './cardRules';

/** What the field reports on every change. */
export interface CardFieldDetails {
  complete: boolean;
  /**
   * Judged again on each edit of any input, not just of the number.
   */
  validNumber: Validity;
  validExpiryDate: Validity;
  /**
   * Reported only as 'Valid' or 'Incomplete'; it depends on the number too, so editing the number
   * can change it.
   */
  validCVC: Validity;
}

export interface CardFieldHandle {
  focus(): void;
}

export interface CardFieldProps {
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  onCardChange?: (details: CardFieldDetails) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  ref?: Ref<CardFieldHandle>;
}

/** The card field: number, expiry and CVC. What is typed stays in here and goes only to the tokenizer. */
export function CardField({ placeholders = {}, onCardChange, style, textStyle, placeholderColor, ref }: CardFieldProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const numberRef = useRef<TextInput>(null);
  const expiryRef = useRef<TextInput>(null);
  const cvcRef = useRef<TextInput>(null);
  // The reader below is registered once, on mount, and would otherwise keep seeing the empty texts
  // of the first render. Refreshing these refs on each render gives it the latest texts and the
  // latest callback.
  const held = useRef({ number, expiry, cvc });
  held.current = { number, expiry, cvc };
  const report = useRef(onCardChange);
  report.current = onCardChange;

  useImperativeHandle(ref, () => ({ focus: () => numberRef.current?.focus() }), []);

  // Whatever registerCardField returns becomes the effect's cleanup and runs on unmount.
  useEffect(
    () =>
      registerCardField(() => {
        const { number: n, expiry: e, cvc: c } = held.current;
        const date = readExpiry(e);
        // Validity is worked out afresh here instead of relying on the last report; an incomplete
        // card yields undefined, not partial data.
        if (numberValidity(n) !== 'Valid' || expiryValidity(e) !== 'Valid' || !cvcComplete(c, n) || !date) return undefined;
        return { number: digitsOf(n), expMonth: date.month, expYear: date.year, cvc: digitsOf(c) };
      }),
    [],
  );

  // Takes only the parts that just changed. State set in the same handler is not visible until the
  // next render, so new texts must be passed in; a part left undefined falls back to its current
  // state, while an empty string counts as a real, cleared value.
  const change = (next: { number?: string; expiry?: string; cvc?: string }) => {
    const n = next.number ?? number;
    const e = next.expiry ?? expiry;
    const c = next.cvc ?? cvc;
    const validNumber = numberValidity(n);
    const validExpiryDate = expiryValidity(e);
    const cvcDone = cvcComplete(c, n);
    report.current?.({
      complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && cvcDone,
      validNumber,
      validExpiryDate,
      validCVC: cvcDone ? 'Valid' : 'Incomplete',
    });
  };

  return (
    <View style={[S.row, style]}>
      <TextInput
        ref={numberRef}
        accessibilityLabel="Card number"
        style={[S.input, S.number, textStyle]}
        placeholder={placeholders.number}
        placeholderTextColor={placeholderColor}
        inputMode="numeric"
        autoComplete="off"
        value={number}
        onChangeText={(t) => {
          // as card forms do: a complete number hands the focus, and any digits typed on, to the expiry
          const digits = digitsOf(t);
          // The number keeps as many digits as numberLength allows for it. If that is 16 and 20
          // digits are pasted, the first 16 stay here and the last 4 become the expiry.
          const own = digits.slice(0, numberLength(digits));
          const v = formatNumber(own);
          setNumber(v);
          if (numberValidity(v) !== 'Valid') {
            change({ number: v });
            return;
          }
          const carried = digits.slice(own.length);
          // Without surplus digits an expiry already typed is left alone; with them it is
          // replaced.
          if (carried !== '') {
            setExpiry(formatExpiry(carried));
            change({ number: v, expiry: formatExpiry(carried) });
          } else change({ number: v });
          // Reached only with a valid number, so the focus stays here while the number is
          // incomplete or wrong.
          expiryRef.current?.focus();
        }}
      />
      <TextInput
        ref={expiryRef}
        accessibilityLabel="Expiry date"
        style={[S.input, S.expiry, textStyle]}
        placeholder={placeholders.expiration}
        placeholderTextColor={placeholderColor}
        inputMode="numeric"
        autoComplete="off"
        value={expiry}
        onChangeText={(t) => {
          const digits = digitsOf(t);
          const v = formatExpiry(digits);
          setExpiry(v);
          if (expiryValidity(v) !== 'Valid') {
            change({ expiry: v });
            return;
          }
          // The first four digits are the expiry and up to four more go to the CVC: 1230123 leaves
          // 1230 here and carries 123. With nothing carried, undefined is passed below so that the
          // existing CVC is kept, not cleared.
          const carried = digits.slice(4, 8);
          if (carried !== '') setCvc(carried);
          change({ expiry: v, cvc: carried !== '' ? carried : undefined });
          cvcRef.current?.focus();
        }}
      />
      <TextInput
        ref={cvcRef}
        accessibilityLabel="CVC"
        style={[S.input, S.cvc, textStyle]}
        placeholder={placeholders.cvc}
        placeholderTextColor={placeholderColor}
        inputMode="numeric"
        autoComplete="off"
        secureTextEntry
        value={cvc}
        onChangeText={(t) => {
          // Cut to four digits whatever the card; whether three or four complete it is left to
          // cvcComplete, which also looks at the number.
          const v = digitsOf(t).slice(0, 4);
          setCvc(v);
          change({ cvc: v });
        }}
      />
    </View>
  );
}

/**
 * The number input takes the width left by the two fixed ones, and minWidth 0 lets it shrink in a
 * narrow row.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { height: '100%', fontSize: 15, paddingHorizontal: 4, minWidth: 0, borderWidth: 0, outlineStyle: 'none' } as TextStyle,
  number: { flex: 1 },
  expiry: { width: 62 },
  cvc: { width: 50 },
});
