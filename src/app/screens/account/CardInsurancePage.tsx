/*
 * Lets the customer show, replace or remove two insurance cards and sends the changes in one
 * multipart update. A picked or captured file goes to the OCR first; it enters its slot when a
 * number is read, or when the customer keeps it unread. Files, numbers and removals are local
 * state, while the stored cards come from the store through temporary links asked on opening. The
 * update button passes through the notification permission check, and every way out of that check
 * ends in the same one-at-a-time update. When the backend confirms, the callback from the route
 * params lets the opener go on.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { NotificationPermissionAdapter } from '../../../core/adapters/notificationPermission';
import type { CapturedPicture } from '../../../core/adapters/DocumentCamera.types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectFileMutual, selectFileSocialSecurity, selectUser } from '../../../profile/reducers';
import {
  DOCUMENT_PICKER_TYPE,
  DOCUMENT_TYPE,
  EVENT_CODE,
  PARTNER_HARMONIE_MUTUELLE,
  Screens,
  TRADCODE,
  useTranslate,
} from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  Config,
  DeviceUtils,
  DocumentInputComponent,
  DocumentPickerComponent,
  IconSheild,
  ImagePicker,
  ModalHarmonieMutuelleComponent,
  ModalNomal,
  NavigationUtil,
  NotificationAlertModal,
  OpenLink,
  StringHelper,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  showErrorAlert,
  showUpdateFailAlert,
  showUpdateSuccessAlert,
  splitLinkedText,
  verticalScale,
} from '../../../indexes/commonHub';
import { useOnePress } from '../../../core/helpers/hooks';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import type { RootRouteProp } from '../../../core/navigation/types';
import { actionDetectImageOCR, actionGetProfile, actionGetUrlFile, actionRemoveFile, actionUpdateDocument } from '../../../profile/actions';
import {
  CardSlot,
  maskCardNumber,
  ocrParts,
  readOcrResult,
  toFormData,
  updateParts,
  type CardSlotValue,
  type NewCardFile,
} from '../../../profile/services';

type Source = (typeof DOCUMENT_PICKER_TYPE)[keyof typeof DOCUMENT_PICKER_TYPE];

/** A document the OCR service could not read, waiting for the customer's choice. */
interface Unreadable {
  /**
   * The slot and source are kept so that a new try repeats the same pick for the same card.
   */
  slot: CardSlotValue;
  file: NewCardFile;
  source: Source;
}

/**
 * Translates a slot into the document type the file actions expect; the keys are the slot values
 * themselves.
 */
const DOCUMENT_KIND = { back: DOCUMENT_TYPE.SOCIAL_SECURITY_TYPE, rib: DOCUMENT_TYPE.MUTUAL_TYPE } as const;
/**
 * Looked up by source and then by slot, so each way of adding each card has its own event.
 */
const EVENTS = {
  PHOTO: { back: EVENT_CODE.ADD_CV_IMAGE, rib: EVENT_CODE.ADD_MUTUELLE_IMAGE },
  PDF: { back: EVENT_CODE.ADD_CV_PDF, rib: EVENT_CODE.ADD_MUTUELLE_PDF },
  SCANNER: { back: EVENT_CODE.ADD_CV_SCAN, rib: EVENT_CODE.ADD_MUTUELLE_SCAN },
} as const;

/**
 * The order of the slots on screen.
 */
const SLOTS = [CardSlot.BACK, CardSlot.RIB] as const;

/** The customer's two insurance cards: shown, replaced or removed, their numbers read by OCR, sent in one update. */
export function CardInsurancePage() {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  const onFinishUpdateInfo = useRoute<RootRouteProp<typeof Screens.CARD_INSURANCE_PAGE>>().params?.onFinishUpdateInfo;
  const user = useAppSelector(selectUser);
  const storedBack = useAppSelector(selectFileSocialSecurity);
  const storedRib = useAppSelector(selectFileMutual);
  const stored = { back: storedBack, rib: storedRib };

  // The slot the source sheet was opened for; the sheet itself reports only a source.
  const [currentSlot, setCurrentSlot] = useState<CardSlotValue>(CardSlot.BACK);
  // New files waiting to be sent. A slot absent here was not replaced on this visit.
  const [files, setFiles] = useState<Partial<Record<CardSlotValue, NewCardFile>>>({});
  // Numbers that go with the new files; empty when none was read.
  const [numbers, setNumbers] = useState<Record<CardSlotValue, string>>({ back: '', rib: '' });
  // Slots the customer emptied on this visit: only these are removed.
  const [removed, setRemoved] = useState<Partial<Record<CardSlotValue, boolean>>>({});
  // Shows the update button. It is raised by the first file or removal, and nothing here lowers
  // it, so a failed update can be sent again.
  const [isUpdate, setIsUpdate] = useState(false);
  const [isShowSource, setShowSource] = useState(false);
  const [isShowNotification, setShowNotification] = useState(false);
  const [unreadable, setUnreadable] = useState<Unreadable>();
  const [isShowPartner, setShowPartner] = useState(false);
  // True between the customer's leaving for the notification settings and the return; a ref, so
  // the AppState listener reads it without subscribing again.
  const waitingForeground = useRef(false);

  // The account is read again as the page opens: a card added on another device shows, and the slots
  // show what is stored now. Then the stored cards' temporary links, asked once; when the read fails,
  // from the account the store holds.
  const latestUser = useRef(user);
  // Runs after each render, so the account read below falls back to the newest account and not to
  // the one of the first render.
  useEffect(() => {
    latestUser.current = user;
  });
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_HEALTH_CARDS);
    // Lowered on unmount: a reply that comes later asks for no links.
    let shown = true;
    void dispatch(actionGetProfile()).then((result) => {
      // A refused read and a fulfilled one without an account both fall back to the store.
      const account = (actionGetProfile.fulfilled.match(result) ? result.payload : undefined) ?? latestUser.current;
      if (!shown || !account) return;
      // Only a value that refers to a stored file has a link to ask for; an empty field is
      // skipped.
      if (StringHelper.validateBucket(account.mutual)) {
        void dispatch(actionGetUrlFile({ data: account.mutual as string, type: DOCUMENT_TYPE.MUTUAL_TYPE }));
      }
      if (StringHelper.validateBucket(account.socialSecurityNumber)) {
        void dispatch(actionGetUrlFile({ data: account.socialSecurityNumber as string, type: DOCUMENT_TYPE.SOCIAL_SECURITY_TYPE }));
      }
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const handleOpenLink = () => {
    AppUtils.trackEvent(EVENT_CODE.CLICK_AMELI);
    void OpenLink(Config.HEALTH_INSURANCE_SITE_URL);
  };

  // The functional update keeps the other slot's file, even when it arrived while this one was
  // being read.
  const handleUploadCard = (slot: CardSlotValue, file: NewCardFile) => {
    setFiles((held) => ({ ...held, [slot]: file }));
    setIsUpdate(true);
  };

  // Sends a file to the OCR and sorts the outcome. With a number, the number and the file enter
  // the slot. Without one, a camera capture is dropped with a toast, while a photo or PDF opens
  // the dialog and waits for the customer's choice. It outlives the sheet or camera page that
  // started it, hence the functional state updates.
  const detectImageOCR = async (file: NewCardFile, slot: CardSlotValue, source: Source) => {
    let reply;
    try {
      const result = await dispatch(actionDetectImageOCR(await toFormData(ocrParts(file, slot))));
      reply = actionDetectImageOCR.fulfilled.match(result) ? result.payload : undefined;
    } catch {
      // The file could not be read for the request: as unreadable as a failed reading.
    }
    // The reply is undefined after a refusal or a throw, and the check below then takes the
    // unreadable path.
    const { number, partnerName } = readOcrResult(reply);
    if (reply && number) {
      setNumbers((held) => ({ ...held, [slot]: number }));
      const label = slot === CardSlot.BACK ? t('SOCIAL_SECURITY_NUMBER') : t('AMC_NO');
      // The national number is masked, so 290047512345678 shows as •••• 5678; the complementary
      // one is shown whole.
      showUpdateSuccessAlert({ content: `${label}: ${slot === CardSlot.BACK ? maskCardNumber(number) : number}` });
      // An exact match, upper and lower case included, and for the complementary card only.
      if (slot === CardSlot.RIB && partnerName === PARTNER_HARMONIE_MUTUELLE) setShowPartner(true);
      handleUploadCard(slot, file);
      return;
    }
    if (source === DOCUMENT_PICKER_TYPE.SCANNER) showErrorAlert({ content: t('UNABLE_GET_CARD_NUMBER') });
    else setUnreadable({ slot, file, source });
  };

  // The sheet relies on the current slot; a new try passes its slot, because a state set in the
  // same handler is not visible until the next render.
  const handleUpload = async (source: Source, slot: CardSlotValue = currentSlot) => {
    if (source === DOCUMENT_PICKER_TYPE.PHOTO) {
      AppUtils.trackEvent(EVENTS.PHOTO[slot]);
      try {
        // A cancelled pick gives no asset, and then only the sheet closes.
        const asset = (await ImagePicker.launchImageLibrary()).assets?.[0];
        if (asset) {
          const file: NewCardFile = {
            uri: asset.uri,
            name: asset.fileName,
            type: asset.type,
            size: asset.fileSize,
            width: asset.width,
            height: asset.height,
            file: asset.file,
          };
          // Not awaited, so the sheet closes at once while the reading goes on.
          void detectImageOCR(file, slot, source);
        }
      } finally {
        setShowSource(false);
      }
      return;
    }
    // The scanner has no branch here: captures come through openCamera.
    if (source === DOCUMENT_PICKER_TYPE.PDF) {
      AppUtils.trackEvent(EVENTS.PDF[slot]);
      try {
        const picked = (await ImagePicker.pickDocument({ type: ['application/pdf'] })).assets?.[0];
        if (picked) {
          const file: NewCardFile = { uri: picked.uri, name: picked.name, type: picked.type, size: picked.size, file: picked.file };
          void detectImageOCR(file, slot, source);
        }
      } catch {
        // A failed or cancelled pick only closes the sheet.
      } finally {
        setShowSource(false);
      }
    }
  };

  const openSource = (slot: CardSlotValue) => {
    setCurrentSlot(slot);
    setShowSource(true);
  };

  const onDataCaptupe = (picture: CapturedPicture | undefined, slot?: string) => {
    // The slot travels through the camera page as a plain string, so it is checked before it is
    // used as a key.
    if (!picture || (slot !== CardSlot.BACK && slot !== CardSlot.RIB)) return;
    const file: NewCardFile = { uri: picture.uri, type: picture.type, width: picture.width, height: picture.height, file: picture.file };
    void detectImageOCR(file, slot, DOCUMENT_PICKER_TYPE.SCANNER);
  };

  // The camera page expects the permission to be given already, so it is checked here and a
  // refusal opens nothing. The event is tracked before that check and counts the refused tries
  // too.
  const openCamera = async (slot: CardSlotValue) => {
    const note = slot === CardSlot.BACK ? t('NOTE_SCAN_CARD_VITALE') : t('NOTE_SCAN_CARD_MUTUELLE');
    AppUtils.trackEvent(EVENTS.SCANNER[slot]);
    if (!(await DeviceUtils.checkPermistionCamera())) return;
    // The slot goes out as `type` and comes back with the picture, which spares a lookup of the
    // current slot.
    NavigationUtil.navigate(Screens.CAMERA_PAGE, { note, onData: onDataCaptupe, type: slot });
  };

  // Nothing is sent yet: the slot is emptied on screen and the removal goes with the next update.
  const handleRemoveCard = (slot: CardSlotValue) => {
    setIsUpdate(true);
    setFiles((held) => ({ ...held, [slot]: undefined }));
    // Cleared with the file, so that the number of a removed card is not left behind for the next
    // one.
    setNumbers((held) => ({ ...held, [slot]: '' }));
    // Stays true when a new file is added afterwards; the update then sends the new file and not a
    // removal.
    setRemoved((held) => ({ ...held, [slot]: true }));
    // The stored card is drawn from the store, which clearing the local state would not touch.
    void dispatch(actionRemoveFile(DOCUMENT_KIND[slot]));
  };

  const handleUpdate = async () => {
    // The choice of event looks at the complementary card alone, even when only the national one
    // changes.
    const hasStoredMutual = StringHelper.validateBucket(user?.mutual);
    AppUtils.trackEvent(hasStoredMutual ? EVENT_CODE.UPDATE_HEALTH_CARDS : EVENT_CODE.ADD_HEALTH_CARDS);
    // Only a slot the customer emptied on this visit is removed: a slot that shows empty may still hold a
    // stored card (its link failed, the account could not be read, or the card was added elsewhere).
    const removals = Object.fromEntries(SLOTS.map((slot) => [slot, !!removed[slot]]));
    // Built outside the request so that a file that cannot be read ends here, with a notice and
    // nothing sent; the page keeps its state.
    let body;
    try {
      body = await toFormData(updateParts({ files, numbers, removals }));
    } catch {
      showUpdateFailAlert({ content: 'UPDATE_DOCUMENT_FAIL' });
      return;
    }
    const result = await dispatch(actionUpdateDocument(body));
    // Once the customer has gone back from this page (the order it was opened for with it), nothing goes on.
    if (!actionUpdateDocument.fulfilled.match(result) || result.meta.pageLeft) return;
    // Only this tradCode hands on to the opener; after any other reply the customer stays on the
    // page.
    if (result.payload?.tradCode === TRADCODE.UPDATE_PROFILE_SUCCESSFULL) onFinishUpdateInfo?.();
  };
  // One upload of the documents at a time, whichever way it is asked for.
  const update = useOnePress(handleUpdate);

  // Back from the system settings: the update goes, allowed or not.
  const latestUpdate = useRef(update.press);
  // The listener below is added once, so it would otherwise keep the first render's update, with
  // no files in it.
  useEffect(() => {
    latestUpdate.current = update.press;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Other returns to the foreground, such as after a phone call, must not send anything.
      if (next !== 'active' || !waitingForeground.current) return;
      // Lowered before the update starts: of two 'active' events in a row, the first sends and the
      // second stops at the check above.
      waitingForeground.current = false;
      latestUpdate.current();
    });
    return () => subscription.remove();
  }, []);

  // Asks for the permission state at each press. When it is not granted, the prompt opens and the
  // update waits for the answer.
  const onSubmit = async () => {
    if ((await NotificationPermissionAdapter.getState()).granted) update.press();
    else setShowNotification(true);
  };

  // Declining notifications does not hold the documents back.
  const onHideAlertNotification = () => {
    setShowNotification(false);
    update.press();
  };

  const onYesAlertNotification = async () => {
    setShowNotification(false);
    // A true result leaves the update to the AppState listener; otherwise no return is awaited and
    // it goes now.
    if (await DeviceUtils.requestNotification(true)) waitingForeground.current = true;
    else update.press();
  };

  // Repeats the pick with the source and slot of the failed one, without going through the sheet.
  // The dialog is closed first, and opens again if the new file is unreadable too.
  const onTryAgain = () => {
    if (!unreadable) return;
    setCurrentSlot(unreadable.slot);
    setUnreadable(undefined);
    void handleUpload(unreadable.source, unreadable.slot);
  };

  const onUseThisDocument = () => {
    if (!unreadable) return;
    // Empties any number read earlier for this slot, so it is not sent with a document it does not
    // belong to.
    setNumbers((held) => ({ ...held, [unreadable.slot]: '' }));
    handleUploadCard(unreadable.slot, unreadable.file);
    setUnreadable(undefined);
  };

  // Cuts a translated text into plain and linked segments; each linked one opens the same
  // health-insurance site. The index can serve as key because the segments keep their order.
  const linkedText = (text: string, linkStyle: object) =>
    splitLinkedText(text).map((segment, index) => (
      <UILabel
        key={index}
        value={segment.text}
        style={segment.link ? linkStyle : null}
        onPress={segment.link ? handleOpenLink : undefined}
      />
    ));

  // Draws one overlay at a time, and the order of the checks is the priority. A flag lower in the
  // list stays raised meanwhile: the partner's offer shows once the sheet, the prompt and the
  // dialog are gone.
  const renderOverlay = () => {
    if (isShowSource) {
      return (
        <DocumentPickerComponent
          note={t('NOTE_UPLOAD_DOCUMENT')}
          isScanner={false}
          onClose={() => setShowSource(false)}
          handleUpload={(source) => handleUpload(source)}
        />
      );
    }
    if (isShowNotification) return <NotificationAlertModal onNo={onHideAlertNotification} onYes={() => void onYesAlertNotification()} />;
    if (unreadable) {
      const description =
        unreadable.slot === CardSlot.BACK
          ? t('DESCRIPTION_DIALOG_CANT_GET_NUMBER_VITALE')
          : t('DESCRIPTION_DIALOG_CANT_GET_NUMBER_MUTUELLE');
      // The dialog closes through its two answers only, as setVisible does nothing: the file is
      // either tried again or kept.
      return (
        <ModalNomal
          isNonModal
          visible
          title={t('TITLE_DIALOG_CANT_GET_NUMBER')}
          setVisible={() => undefined}
          onAccept={onTryAgain}
          titleAccept={t('TRY_AGAIN')}
          onCancel={onUseThisDocument}
          titleCancel={t('USE_THIS_DOCUMENT')}
        >
          <UILabel style={styles.dialogText}>{linkedText(description, styles.bold)}</UILabel>
        </ModalNomal>
      );
    }
    if (isShowPartner) return <ModalHarmonieMutuelleComponent onHide={() => setShowPartner(false)} />;
    return null;
  };

  return (
    <View style={styles.page}>
      <WrapperScreen headerTitle={t('HEALTH_CARD_AND_HEALTH_INSURANCE')}>
        <ScrollView contentContainerStyle={styles.content}>
          <UILabel style={styles.description}>{linkedText(t('DESCRIPTION_HEALTH_INSURANCE_CARD'), styles.link)}</UILabel>
          <View style={styles.secure}>
            <IconSheild />
            <UILabel value={t('DOCUMENT_VITALE_CARD')} style={styles.secureText} />
          </View>
          {guardEach(SLOTS).map((slot) => (
            <DocumentInputComponent
              key={slot}
              title={slot === CardSlot.BACK ? t('VITALE_CARD') : t('MUTUAL')}
              dataSouce={files[slot]}
              file={stored[slot]}
              onUpload={() => openSource(slot)}
              onScanner={() => void openCamera(slot)}
              onClose={() => handleRemoveCard(slot)}
            />
          ))}
          {isUpdate ? (
            <ButtonPrimary
              label={tDefault('UPDATE')}
              disabled={update.busy}
              onPress={() => void onSubmit()}
              labelStyle={styles.bold}
              containerStyle={styles.update}
            />
          ) : null}
        </ScrollView>
      </WrapperScreen>
      {renderOverlay()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: horizontalScale(22), paddingVertical: verticalScale(24), gap: verticalScale(20), alignItems: 'center' },
  description: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: Colors.TEXT.PRIMARY },
  bold: { ...fontFaceStyle.Helvetica_Bold },
  secure: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), alignSelf: 'stretch' },
  secureText: { flex: 1, fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  dialogText: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  update: { alignSelf: 'stretch', marginTop: verticalScale(10) },
});
