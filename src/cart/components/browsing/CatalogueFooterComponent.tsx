/*
 * Draws the foot of a catalogue screen, where the cart button and the prescription popup may each
 * be absent. Cart rows come from the caller's local copy and prescriptions from the store, so the
 * button follows both. The two parts share pushPending: the button awaits it before navigating,
 * and the popup receives it as its update callback.
 */
import { useAppSelector } from '../../../core/store/hooks';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { Pharmacy } from '../../../catalogue/types';
import { selectPrescriptions } from '../../reducers';
import { CartButtonComponent } from '../cart/CartButtonComponent';
import type { LocalCart } from '../cart/useLocalCart';
import { LookPrescriptionComponent } from '../prescription/LookPrescriptionComponent';

export interface CatalogueFooterComponentProps extends Pick<LocalCart, 'cartCopy' | 'pushPending'> {
  pharmacy: Pharmacy;
  isShowPopup: boolean;
  onClosePopup: () => void;
  /** Passed on to the prescription popup. */
  isShowPrescription?: boolean;
}

/**
 * The foot of the category screens: the cart button, once there is anything to order,
 * and the prescription popup. Leaving for the cart pushes the steppers' waiting list first.
 */
export function CatalogueFooterComponent({
  cartCopy,
  pushPending,
  pharmacy,
  isShowPopup,
  onClosePopup,
  isShowPrescription,
}: CatalogueFooterComponentProps) {
  const t = useTranslate('home');
  const prescription = useAppSelector(selectPrescriptions);

  const onPressCart = async () => {
    // If the push rejects, the line below does not run and the customer stays on this screen.
    await pushPending();
    NavigationUtil.navigate(Screens.PRODUCTS_CART);
  };

  // Either source is enough: one prescription with an empty cart gives 1 > 0 and shows the button,
  // while an undefined prescription list counts as 0.
  const showCart = (prescription?.length ?? 0) > 0 || cartCopy.length > 0;

  return (
    <>
      {showCart ? (
        <CartButtonComponent
          title={t('SEE_MY_CART')}
          productsCart={cartCopy}
          routeName={Screens.PRODUCT_CATEGORY}
          isDisableOrder={false}
          onPressOrder={() => void onPressCart()}
        />
      ) : null}
      {isShowPopup ? (
        <LookPrescriptionComponent
          onUpdateCart={pushPending}
          acceptPrescription={pharmacy.acceptPrescription}
          onClosePopup={onClosePopup}
          isShowPrescription={isShowPrescription}
        />
      ) : null}
    </>
  );
}
