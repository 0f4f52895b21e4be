/*
 * Holds back the host's answer to getStripeKey to check that PaymentProvider draws nothing of its
 * children before the key arrives, and hands them the key afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { PaymentProvider, useCardPayments } from './PaymentProvider';

function Key() {
  return <Text>{`key ${useCardPayments()?.publishableKey}`}</Text>;
}

it('draws its children only once the host has given the publishable key', async () => {
  const fake = installFakeHost();
  let answer: ((key: string) => void) | undefined;
  // Keeping the callback lets the test choose when the key comes.
  fake.bridge.getStripeKey = (cb) => (answer = cb);
  render(
    <PaymentProvider>
      <Key />
    </PaymentProvider>,
  );
  expect(screen.queryByText(/^key/)).toBeNull();
  await act(async () => answer?.('pk_test_1'));
  expect(screen.getByText('key pk_test_1')).toBeTruthy();
});
