/*
 * Checks which settings the payment provider hands to the card SDK, whose provider is replaced by
 * a mock that records its props and renders its children. The first test uses the configuration of
 * the test run; the others load the adapter again with settings of their own.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: jest.fn(({ children }) => children),
}));

type Provider = ComponentType<{ children: ReactNode }>;
/**
 * Reads the props of the mock's latest call, so something must have rendered the provider first;
 * with no call at all this throws.
 */
const stripeProps = () => jest.requireMock('@stripe/stripe-react-native').StripeProvider.mock.calls.at(-1)[0];

/** The adapter as built with the given settings. */
function providerWith(settings: Record<string, string>): Provider {
  let provider: Provider | undefined;
  // The adapter reads its merchant setting while it loads, so it needs a fresh module registry.
  // doMock must come before the require, and unlike jest.mock it is not hoisted, which lets it use
  // the settings argument. The callback runs synchronously, so provider is set by the time it is
  // returned.
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ Config: settings }));
    provider = jest.requireActual<{ PaymentProvider: Provider }>('./PaymentProvider').PaymentProvider;
  });
  return provider as Provider;
}

describe('card payment provider', () => {
  it('takes the key and the Apple Pay merchant from the build settings', () => {
    // No doMock has run yet at this point, so the expected values below must match the
    // configuration the test environment supplies.
    const { PaymentProvider, MERCHANT_IDENTIFIER } = jest.requireActual('./PaymentProvider');
    const view = render(
      <PaymentProvider>
        <Text>inside</Text>
      </PaymentProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    expect(MERCHANT_IDENTIFIER).toBe('merchant.test.corvalo');
    expect(stripeProps()).toMatchObject({ publishableKey: 'pk_test_corvalo', merchantIdentifier: 'merchant.test.corvalo' });
  });

  it.each([
    ['the return address setting', 'https://corvalo.test/payment/paypal/return', 'https://corvalo.test/payment/paypal/return'],
    ['nothing for an empty setting', '', undefined],
  ])('passes %s on as the return address', (_, setting, urlScheme) => {
    const PaymentProvider = providerWith({
      STRIPE_KEY: 'pk_test_corvalo',
      APPLE_PAY_MERCHANT_ID: 'merchant.test.corvalo',
      PAYMENT_RETURN_URL: setting,
    });
    render(
      <PaymentProvider>
        <Text>app</Text>
      </PaymentProvider>,
    );
    expect(stripeProps()).toMatchObject({ publishableKey: 'pk_test_corvalo', urlScheme });
    expect(screen.getByText('app')).toBeTruthy();
  });
});
