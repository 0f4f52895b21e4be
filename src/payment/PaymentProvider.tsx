import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../mobile-components';
import { initStripe } from '../platform/card';
import { getStripeKey, payWithClientSecret } from '../shell/bridge';

/** The return address scheme the card processor is set up with. */
export const CARD_URL_SCHEME = 'vavoduva';

export interface PaymentHandle {
  /**
   * Confirms a server payment. Every caller goes through the host (`viaHost` true); the host flag
   * is true for package purchases and false for the care assessment booking.
   */
  makePayment(clientSecret: string, isCard: boolean, callback: (error: string) => void, viaHost?: boolean, hostFlag?: boolean): void;
}

export interface CardPayments extends PaymentHandle {
  publishableKey: string;
}

export const makePayment: PaymentHandle['makePayment'] = (clientSecret, isCard, callback, _viaHost = true, hostFlag = true) =>
  payWithClientSecret(clientSecret, isCard, hostFlag, (error) => callback(typeof error === 'string' ? error : error ? String(error) : ''));

const PaymentContext = createContext<CardPayments | undefined>(undefined);

export const useCardPayments = (): CardPayments | undefined => useContext(PaymentContext);

/**
 * Sets up card payments with the host's publishable key. Until the key is there it shows a spinner
 * and its handle is null, so no payment can start without it.
 */
export function PaymentProvider({ children, ref }: { children?: ReactNode; ref?: Ref<PaymentHandle | null> }) {
  const [publishableKey, setKey] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getStripeKey((key) => {
      if (!live) return;
      const text = typeof key === 'string' ? key : '';
      initStripe({ publishableKey: text, urlScheme: CARD_URL_SCHEME }).catch((e: unknown) => console.warn('card setup failed', e));
      setKey(text);
    });
    return () => {
      live = false;
    };
  }, []);
  const value = useMemo(() => (publishableKey === undefined ? undefined : { publishableKey, makePayment }), [publishableKey]);
  useImperativeHandle<PaymentHandle | null, PaymentHandle | null>(ref, () => (value ? { makePayment } : null), [value]);
  if (!value) {
    return (
      <View style={S.wait} accessibilityLabel="Loading">
        <ActivityIndicator color={Colors.teal500} />
      </View>
    );
  }
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}

const S = StyleSheet.create({ wait: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' } });
