/*
 * Runs the real phone and browser wallet adapters against a mocked Stripe SDK, so no sheet opens
 * and the assertions read what the SDK was handed. Both adapters come through requireActual, which
 * bypasses the setup's replacement. Before each test the two SDK mocks go back to their successful
 * answers, and a test then overrides only what it needs. The platform is not set here, so the
 * phone cases depend on the test environment reporting iOS.
 */
import type { WalletPayAdapterType } from './walletPay.types';

jest.mock('@stripe/stripe-react-native', () => ({
  isPlatformPaySupported: jest.fn(async () => true),
  confirmPlatformPayPayment: jest.fn(async () => ({ paymentIntent: { status: 'Succeeded' } })),
  PlatformPay: { PaymentType: { Immediate: 'Immediate' }, BillingAddressFormat: { Full: 'FULL' } },
}));

/**
 * The same mock functions the adapter receives, so an answer changed here changes what the adapter
 * sees.
 */
const stripe = jest.requireMock<{ isPlatformPaySupported: jest.Mock; confirmPlatformPayPayment: jest.Mock }>('@stripe/stripe-react-native');
// The setup mocks the adapter for every suite; this one checks the real phone adapter.
const { WalletPayAdapter } = jest.requireActual<{ WalletPayAdapter: WalletPayAdapterType }>('./walletPay');
const { WalletPayAdapter: WebWalletPay } = jest.requireActual<{ WalletPayAdapter: WalletPayAdapterType }>('./walletPay.web');

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so mockResolvedValue is needed to
  // undo a rejection set by an earlier test.
  stripe.isPlatformPaySupported.mockClear().mockResolvedValue(true);
  stripe.confirmPlatformPayPayment.mockClear().mockResolvedValue({ paymentIntent: { status: 'Succeeded' } });
});

describe('wallet adapter on an iPhone', () => {
  it.each([
    ['Apple Pay, asked of the SDK', 'applePay', true, 1],
    ['Google Pay, not on an iPhone', 'googlePay', false, 0],
  ] as const)('%s', async (_, wallet, supported, asked) => {
    expect(await WalletPayAdapter.isSupported(wallet, { testEnv: true })).toBe(supported);
    // The count tells a refusal made by the adapter itself (0 calls) from an answer given by the
    // SDK (1 call).
    expect(stripe.isPlatformPaySupported).toHaveBeenCalledTimes(asked);
  });

  it('a failing support check answers no', async () => {
    stripe.isPlatformPaySupported.mockRejectedValue(new Error('no wallet module'));
    expect(await WalletPayAdapter.isSupported('applePay')).toBe(false);
  });

  it('shows the Apple Pay sheet with one item paid at once and passes on its error', async () => {
    // Two answers are queued: an empty result for the first sheet, which counts as paid, then a
    // cancellation for the second. The extra declineCode shows that the adapter copies just three
    // fields of the error.
    stripe.confirmPlatformPayPayment.mockResolvedValueOnce({}).mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'The payment has been canceled', localizedMessage: 'Paiement annulé', declineCode: 'x' },
    });
    const sheet = { wallet: 'applePay', label: 'SHOP', amount: '1.5', countryCode: 'FR', currency: 'EUR' } as const;
    expect(await WalletPayAdapter.presentSheet('pi_1_secret_x', sheet)).toEqual({});
    expect(stripe.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_1_secret_x', {
      applePay: { cartItems: [{ label: 'SHOP', amount: '1.5', paymentType: 'Immediate' }], merchantCountryCode: 'FR', currencyCode: 'EUR' },
    });
    expect(await WalletPayAdapter.presentSheet('pi_1_secret_x', sheet)).toEqual({
      error: { code: 'Canceled', message: 'The payment has been canceled', localizedMessage: 'Paiement annulé' },
    });
  });

  it('asks Google Pay for the full billing address and the phone number, not required', async () => {
    await WalletPayAdapter.presentSheet('pi_2_secret_x', {
      wallet: 'googlePay',
      merchantName: 'SHOP',
      countryCode: 'FR',
      currency: 'EUR',
      testEnv: true,
    });
    // calls[0][1] is the second argument of the first call, the parameters that follow the client
    // secret.
    expect(stripe.confirmPlatformPayPayment.mock.calls[0][1]).toEqual({
      googlePay: {
        testEnv: true,
        merchantName: 'SHOP',
        merchantCountryCode: 'FR',
        currencyCode: 'EUR',
        billingAddressConfig: { format: 'FULL', isRequired: false, isPhoneNumberRequired: true },
      },
    });
  });
});

it('a browser has no wallet and its sheet never pays', async () => {
  expect(await WebWalletPay.isSupported('applePay')).toBe(false);
  expect(await WebWalletPay.isSupported('googlePay', { testEnv: true })).toBe(false);
  // An answer without an error would read as paid, so the presence of one is what matters, not its
  // text.
  expect(
    (await WebWalletPay.presentSheet('pi_secret', { wallet: 'applePay', label: 'x', amount: '1', countryCode: 'FR', currency: 'EUR' }))
      .error,
  ).toBeDefined();
});
