import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { payWithClientSecret, showSnackBar } from '../shell/bridge';
import { getHost } from '../shell/host';

export interface CardPayments {
  publishableKey: string;
  /** Confirms a payment through the host; the card SDK's own errors show as a snack bar. */
  pay(clientSecret: string, isCard: boolean, flag: boolean, callback: (error: string) => void): void;
}

const pay: CardPayments['pay'] = (clientSecret, isCard, flag, callback) =>
  payWithClientSecret(clientSecret, isCard, flag, (error) => {
    if (error) showSnackBar(error);
    callback(error);
  });

const PaymentContext = createContext<CardPayments | undefined>(undefined);

export const useCardPayments = (): CardPayments | undefined => useContext(PaymentContext);

/** Sets up card payments with the host's publishable key; draws its children once the key is there. */
export function PaymentProvider({ children }: { children?: ReactNode }) {
  const [publishableKey, setKey] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getHost().getStripeKey((key) => {
      if (live) setKey(typeof key === 'string' ? key : '');
    });
    return () => {
      live = false;
    };
  }, []);
  if (publishableKey === undefined) return null;
  return <PaymentContext.Provider value={{ publishableKey, pay }}>{children}</PaymentContext.Provider>;
}
