/*
 * Draws one finished order from the route params alone, with no request of its own for the order;
 * the store only adds the saved cards and the customer's name. Values derived during render
 * (payment method, visible lines, grey state) are handed down to the delivery and cart components.
 * A single `information` state drives the explanation dialog for both the invoice rows and the
 * receipt button, and `usePrescriptionViewer` holds the address shown in the picture viewer. A
 * delivered order also gets receipt buttons, which open the PDF page with a relative address built
 * from the order id.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectUser } from '../../../profile/reducers';
import { DELIVERY_TYPE, EVENT_CODE, PAYMENT_METHOD, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  ButtonSecondery,
  IconInfo,
  LocationUtils,
  NavigationUtil,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { InformationComponent } from '../../../ui/components/dialog/InformationComponent';
import { guardEach } from '../../../ui/components/boundary';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { ItemProductCartComponent, PictureViewerModal } from '../../../cart/components';
import type { SavedCard } from '../../../cart/types';
import {
  CardItemComponent,
  InfoDetailComponent,
  InvoiceOrderComponenet,
  LineAddressComponent,
  OrderPrescriptions,
  cardOfOrder,
  isGreyedOrder,
  lineView,
  orderLines,
  methodName,
  quotedMethod,
  usePrescriptionViewer,
} from '../../../delivery/components';
import type { Delivery } from '../../../delivery/services';
import { selectSavedCards } from '../../../cart/reducers';

/**
 * Passed to the invoice only for greyed orders; otherwise it receives undefined and keeps its own
 * colours.
 */
const GREY = Colors.TEXT.SECONDARY;

/**
 * The presence of `title` decides whether the dialog is open. Undefined means closed, while an
 * empty string opens it without a heading.
 */
interface Information {
  title?: string;
  description: string;
}

/** "Order detail": one finished order of the history, as the list gave it. */
export function OrderDetail({ route }: RouteParamsProps<typeof Screens.ORDER_DETAIL>) {
  const tOrder = useTranslate('order');
  const tHome = useTranslate('home');
  const cards = useAppSelector(selectSavedCards);
  const user = useAppSelector(selectUser);
  // Missing params give an empty order, so each field below is optional and needs its own
  // fallback.
  const order: Partial<Delivery> = route?.params?.detail ?? {};
  const routeName = route?.params?.routeName;
  // The same normalised value decides whether a card is looked up and which mark the payment row
  // draws, so the two cannot disagree.
  const method = quotedMethod(methodName(order.paymentMethod));
  // Read once: cards that load later do not change the row.
  const [card] = useState<SavedCard | undefined>(() => (method === PAYMENT_METHOD.CARD ? cardOfOrder(cards, order.cardId) : undefined));
  // No title, so the dialog starts closed. Closing it sets this same shape again.
  const [information, setInformation] = useState<Information>({ description: '' });
  const { viewerUri, closeViewer, viewPrescription } = usePrescriptionViewer();
  const mounted = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect on the same mount, as React's strict mode does
    // in development, so the view is tracked once per opened page.
    if (mounted.current) return;
    mounted.current = true;
    AppUtils.trackEvent(EVENT_CODE.VIEW_ORDER_DETAILS);
  }, []);

  // Receives a title on each call, so calling it opens the dialog, even when that title is `''`.
  const showInformation = (title: string, description: string) => setInformation({ title, description });
  // The result depends on the route the page was opened from as well as on the status, so callers
  // must pass `routeName` along with the order.
  const greyed = isGreyedOrder(order.status, routeName);
  // Name A, last name B and phone 06 give `A B (06)`. A phone that is not a string is left out but
  // the parentheses remain, giving `A B ()`.
  const infocustomer = `${user?.name ?? ''} ${user?.lastName ?? ''} (${typeof order.phoneNumber === 'string' ? order.phoneNumber : ''})`;
  // Lines that were unavailable or refused by the customer are already left out here, so the list
  // below draws what it gets without filtering.
  const lines = orderLines(order);
  const id = order._id ?? '';
  // An empty id counts as not delivered, because both receipt addresses end with it and would
  // otherwise point at no order.
  const delivered = order.status === DELIVERY_TYPE.DELIVERED && id !== '';
  const invoiceReference = order.invoice?.invoiceReference;

  // `guardEach` wraps the lines before they are mapped. The pharmacy receipt is disabled only by
  // an amount of exactly 0, so an order without invoice keeps it enabled. The second receipt
  // appears only with a non-empty string reference. Its info button passes an empty title, so the
  // dialog condition must test for undefined; a truthiness test would never open it. Ids are
  // encoded to stay one path segment whatever characters they hold.
  return (
    <WrapperScreen headerTitle={tOrder('ORDER_DETAIL')} onClickLeft={() => NavigationUtil.goBack()}>
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false} testID="order-detail">
        <InfoDetailComponent item={order} routeName={routeName} />
        <LineAddressComponent
          shopName={order.merchant?.name ?? ''}
          shopAddress={LocationUtils.getFavoriteAddress(order.merchant?.addresses)}
          myAddress={order.address}
          infocustomer={infocustomer}
        />
        <CardItemComponent item={card} paymentMethod={method} />
        <UILabel value={tHome('MY_SHOPPING_CART')} style={styles.heading} />
        <OrderPrescriptions
          image={order.image}
          imageComment={order.imageComment}
          variant="detail"
          onView={(entry) => void viewPrescription(entry, entry.lastSegment)}
        />
        {guardEach(lines).map((line, index) => (
          <ItemProductCartComponent
            key={`${index}`}
            item={lineView(line, order)}
            isOrderSumarry
            isShowX
            deliveryStatus={order.status}
            productsCart={[]}
            containerStyle={styles.line}
          />
        ))}
        <InvoiceOrderComponenet item={order} showInformation={showInformation} grayColor={greyed ? GREY : undefined} />
        {delivered ? (
          <View style={styles.receipts} testID="order-receipts">
            <ButtonPrimary
              label={` ${tOrder('SEE_RECEPT_PHARMACY')}`}
              uppercase={false}
              disabled={order.invoice?.amountMerchant === 0}
              onPress={() =>
                NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, {
                  name: tOrder('SEE_RECEPT_PHARMACY'),
                  urlFile: `customer/delivery/invoice-pdf/${encodeURIComponent(id)}`,
                })
              }
              testID="receipt-pharmacy"
            />
            {typeof invoiceReference === 'string' && invoiceReference !== '' ? (
              <View style={styles.secondary}>
                <ButtonSecondery
                  label={` ${tOrder('SEE_RECEPT_CORVALO')}`}
                  uppercase={false}
                  onPress={() =>
                    NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, {
                      name: tOrder('SEE_RECEPT_CORVALO'),
                      urlFile: `customer/invoice-btoc/${encodeURIComponent(id)}`,
                    })
                  }
                  style={styles.flex}
                  testID="receipt-corvalo"
                />
                <ButtonInfo onPress={() => showInformation('', tOrder('SHARE_INFORMATION'))} label={tOrder('SHARE_INFORMATION')} />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
      {information.title !== undefined ? (
        <InformationComponent
          title={information.title}
          description={information.description}
          onClose={() => setInformation({ description: '' })}
        />
      ) : null}
      <PictureViewerModal uri={viewerUri} onClose={closeViewer} />
    </WrapperScreen>
  );
}

/**
 * The button shows an icon without text, so `label` gives screen readers its name. `hitSlop`
 * widens the touch area by 10 on each side of the small icon.
 */
function ButtonInfo({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      style={styles.info}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="receipt-corvalo-info"
    >
      <IconInfo width={horizontalScale(18)} height={horizontalScale(18)} />
    </Pressable>
  );
}

/**
 * A second name for the same component; the tests and their stack register the page under this
 * one.
 */
export const OrderDetailPage = OrderDetail;

/**
 * In the `secondary` row, `flex` lets the receipt button take the width left by the info icon.
 * `bottom` leaves room to scroll the last button clear of the screen edge.
 */
const styles = StyleSheet.create({
  heading: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
  },
  line: { borderWidth: 1, borderColor: Colors.BASE_COLOR.LIGHT1 },
  receipts: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(20), gap: verticalScale(12) },
  secondary: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  info: { marginLeft: horizontalScale(10) },
  bottom: { height: verticalScale(60) },
});
