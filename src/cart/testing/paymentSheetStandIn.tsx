// The payment sheet as the checkout page's suites stand it in for the card processor's UI: one
// press picks PayPal and closes it. Suites mock the sheet's module with this one.
import { Pressable, Text } from 'react-native';

export function PaymentModal({ onHide, onSelectPayment }: { onHide: () => void; onSelectPayment: (method: string) => void }) {
  return (
    <Pressable
      testID="pick-paypal"
      onPress={() => {
        onSelectPayment('"PAYPAL"');
        onHide();
      }}
    >
      <Text>PayPal</Text>
    </Pressable>
  );
}
