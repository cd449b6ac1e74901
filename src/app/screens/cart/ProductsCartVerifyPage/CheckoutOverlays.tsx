/*
 * Turns the checkout's layer state into what is drawn over the page. Layers held in the single
 * overlay value exclude one another, while the insurance prompt, the promo sheet and the
 * information popup have their own state and can be shown alongside. The component keeps no state:
 * closing a plain sheet lowers its layer, and an answer that matters to the order goes to the
 * gates, which decide the next step.
 */
import { StyleSheet } from 'react-native';

import { Screens, useTranslate } from '../../../../indexes/commonBarrel';
import { FModal, ModalNomal, NavigationUtil, NotificationAlertModal, UILabel } from '../../../../indexes/commonHub';
import { SignUpForm } from '../../../../auth/components/SignUpForm';
import type { UserInfo } from '../../../../profile/types';
import { InformationComponent } from '../../../../ui/components/dialog/InformationComponent';
import { PaymentModal } from '../../../../cart/components';
import {
  DescriptionHeathComponent,
  ModalAddCodeComponent,
  ModalUpdateInfoRecipientComponent,
  ModalUpdateYourInfoComponent,
  ProgressOrderModal,
} from '../../../../cart/components/checkout';
import type { useCheckoutGates } from './useCheckoutGates';
import type { CheckoutLayers } from './useCheckoutOverlay';
import { checkoutTextStyles } from '../../../../cart/components/checkout/checkoutTextStyles';

/**
 * The page passes the results of its own hook calls; calling those hooks again here would create
 * separate state that the page does not see.
 */
export interface CheckoutOverlaysProps {
  layers: CheckoutLayers;
  /**
   * Derived from the hook's return type, so renaming a callback there is caught by the type
   * checker here.
   */
  gates: ReturnType<typeof useCheckoutGates>;
  customer: UserInfo | undefined;
  /**
   * Returns nothing: the page discards the promise of the promo call, so the sheet cannot wait for
   * its outcome.
   */
  applyCode: (code: string) => void;
}

/** The checkout's overlays: the one on show among the sheets and dialogs, the insurance prompt, the promo sheet and the information popup. */
export function CheckoutOverlays({ layers, gates, customer, applyCode }: CheckoutOverlaysProps) {
  const tOrder = useTranslate('order');
  const tHome = useTranslate('home');
  // The overlay value is compared with one name at a time, so at most one of the six dialogs below
  // is mounted, and a dialog's local state is lost when it closes.
  const { overlay, lower, information } = layers;
  // Shared by the recipient modal and the form inside it, so closing from either one lowers the
  // same layer.
  const closeRecipient = () => lower('recipient');

  return (
    <>
      {overlay === 'payment' ? <PaymentModal onHide={() => lower('payment')} onSelectPayment={gates.selectPayment} /> : null}
      {overlay === 'notification' ? <NotificationAlertModal onNo={gates.declineNotifications} onYes={gates.acceptNotifications} /> : null}
      {overlay === 'progress' ? <ProgressOrderModal /> : null}
      {overlay === 'recipient' ? (
        <ModalUpdateInfoRecipientComponent onCloseModal={closeRecipient}>
          <SignUpForm onCloseModal={closeRecipient} />
        </ModalUpdateInfoRecipientComponent>
      ) : null}
      {overlay === 'health' ? <HealthDialog customer={customer} gates={gates} /> : null}
      {overlay === 'complete' ? (
        <ModalNomal
          isNonModal
          title={tOrder('YOUR_MUTUAL_INCOMPLETE_TITLE')}
          setVisible={() => undefined}
          onAccept={() => NavigationUtil.navigate(Screens.SIGN_UP)}
          titleAccept={tOrder('COMPLETE_MY_ACCOUNT')}
        >
          <UILabel value={tOrder('YOUR_MUTUAL_INCOMPLETE_DESCRIPTION')} style={checkoutTextStyles.notice} />
        </ModalNomal>
      ) : null}
      <FModal visible={layers.insurancePrompt} disable label={tHome('UPDATE_YOUR_INFO').replace(/\s+/g, ' ')}>
        <ModalUpdateYourInfoComponent
          onCloseModal={gates.closeInsurancePrompt}
          onUpdateInfo={gates.sendInsuranceDocuments}
          onSkipUpdateInfo={gates.skipInsuranceDocuments}
        />
      </FModal>
      <FModal
        visible={layers.promoSheet}
        disable
        onRequestClose={() => lower('promo')}
        containerStyle={styles.promoLayer}
        label={tHome('PROMO_CODE')}
      >
        <ModalAddCodeComponent onSubmitModal={applyCode} onCloseModal={() => lower('promo')} />
      </FModal>
      {information ? (
        <InformationComponent title={information.title} description={information.description} onClose={layers.hideInformation} />
      ) : null}
    </>
  );
}

/** The health dialog: the customer's health book to confirm, or the questionnaire to fill. */
function HealthDialog({ customer, gates }: { customer: UserInfo | undefined; gates: ReturnType<typeof useCheckoutGates> }) {
  const tOrder = useTranslate('order');
  const tProfile = useTranslate('profile');
  // A present health book is shown for confirmation, and cancelling it leads to the questionnaire.
  // Without a customer or a health book, execution falls through to the dialog below, whose accept
  // button leads to that same questionnaire.
  if (customer?.healthBook) {
    return (
      <ModalNomal isNonModal title={tProfile('CONFIRM_HEATH_INFORMATION')} setVisible={gates.closeHealthDialog}>
        <DescriptionHeathComponent
          civility={customer.civility}
          healthBook={customer.healthBook}
          onAccept={gates.confirmHealthBook}
          onCancel={gates.fillHealthInformation}
        />
      </ModalNomal>
    );
  }
  // Closing this dialog and accepting it are different gates: the first only closes, the second
  // opens the health form from which the order can continue.
  return (
    <ModalNomal
      isNonModal
      title={tOrder('COMPLETE_HEATH_INFORMATION')}
      setVisible={gates.closeHealthDialog}
      onAccept={gates.fillHealthInformation}
      titleAccept={tOrder('FILL')}
    >
      <UILabel value={tOrder('DES_POPUP_HEATH_INFORMATION')} style={checkoutTextStyles.notice} />
    </ModalNomal>
  );
}

/**
 * Places the promo sheet at the bottom of the screen and stretches it to the full width.
 */
const styles = StyleSheet.create({
  promoLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
