/*
 * Wraps the platform's card field in the payment provider, colours it by the validity the parent
 * passes in and hands each change back to the parent. It keeps neither card details nor validity
 * of its own.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../mobile-components';
import { CardField, type CardFieldDetails, type CardFieldHandle } from '../../platform/card';
import { PaymentProvider } from '../PaymentProvider';

export const CARD_FIELD_FOCUS_DELAY_MS = 200;

export interface CardNumberInputProps {
  /**
   * Left out, the field is drawn as valid.
   */
  isCardInvalid?: boolean;
  onCardChange?: (details: CardFieldDetails) => void;
}

/** The card field, in its own payment container; it takes the focus shortly after it shows. */
export function CardNumberInput({ isCardInvalid, onCardChange }: CardNumberInputProps) {
  return (
    <PaymentProvider>
      <Field isCardInvalid={isCardInvalid} onCardChange={onCardChange} />
    </PaymentProvider>
  );
}

function Field({ isCardInvalid, onCardChange }: CardNumberInputProps) {
  const field = useRef<CardFieldHandle>(null);
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), CARD_FIELD_FOCUS_DELAY_MS);
    // Without this, leaving within 200 ms of mounting would let the timer fire for a field that is
    // gone.
    return () => clearTimeout(t);
  }, []);
  return (
    <CardField
      ref={field}
      placeholders={{ number: '4242 4242 4242 4242', expiration: 'MM/YY', cvc: 'CVC' }}
      onCardChange={onCardChange}
      style={[S.field, isCardInvalid ? S.invalid : S.valid]}
      textStyle={{ color: isCardInvalid ? INVALID_TEXT : Colors.slate }}
      placeholderColor={Colors.hint}
    />
  );
}

/**
 * May stand below Field because it is read when Field renders, after the whole module has been
 * evaluated.
 */
const INVALID_TEXT = '#eb4e3d';

const S = StyleSheet.create({
  field: { width: '100%', height: 50, borderWidth: 1, borderRadius: 4 },
  valid: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  invalid: { backgroundColor: Colors.red100, borderColor: Colors.red500 },
});
