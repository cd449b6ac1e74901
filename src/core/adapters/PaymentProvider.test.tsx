import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: jest.fn(({ children }) => children),
}));

describe('card payment provider', () => {
  it('takes the key and the Apple Pay merchant from the build settings', () => {
    const { PaymentProvider, MERCHANT_IDENTIFIER } = jest.requireActual('./PaymentProvider');
    const { StripeProvider } = jest.requireMock('@stripe/stripe-react-native');
    const view = render(
      <PaymentProvider>
        <Text>inside</Text>
      </PaymentProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    expect(MERCHANT_IDENTIFIER).toBe('merchant.test.corvalo');
    expect(StripeProvider.mock.calls[0][0]).toMatchObject({ publishableKey: 'pk_test_corvalo', merchantIdentifier: 'merchant.test.corvalo' });
  });
});
