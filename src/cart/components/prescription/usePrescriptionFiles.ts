/*
 * Reads the prescription list from the store and gives its callers the operations on it. Adding
 * and deleting only dispatch, so the changed list comes back through the selector on the next
 * render. The one piece of local state is the uri of the picture being viewed.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { PrescriptionFile } from '../../types';
import { isPdfFile, prescriptionFileName } from '../../services/prescriptionNames';
import { actionDeletePrescription, actionUpdatePrescription } from '../../actions';
import { selectAcceptsPrescription, selectPrescriptions } from '../../reducers/selectors';

/** The cart's prescription files with the view and delete operations shared by the block and the page. */
export function usePrescriptionFiles(routeName?: string) {
  const dispatch = useAppDispatch();
  const files = useAppSelector(selectPrescriptions);
  const acceptPrescription = useAppSelector(selectAcceptsPrescription);
  const [viewUri, setViewUri] = useState<string | undefined>();

  const view = (file: PrescriptionFile) => {
    // A PDF opens on its own page and leaves viewUri alone; any other file sets viewUri, which
    // stays set until closeViewer runs.
    if (isPdfFile(file)) {
      NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, { uri: file.uri, name: prescriptionFileName(file) });
      return;
    }
    setViewUri(file.uri);
  };

  const remove = (index: number) => {
    AppUtils.trackEvent(routeName === Screens.PRODUCTS_CART ? EVENT_CODE.DELETE_PRESCRIPTION_CART : EVENT_CODE.DELETE_PRESCRIPTION);
    void dispatch(actionDeletePrescription(index));
  };

  /** One dispatch per file, in the order given. */
  const add = (picked: PrescriptionFile[]) => {
    // The reducer appends each file to the list it finds, so files already in the cart stay in
    // front.
    for (const file of picked) void dispatch(actionUpdatePrescription(file));
  };

  return {
    files: files ?? [],
    hasFiles: Array.isArray(files) && files.length > 0,
    acceptPrescription: !!acceptPrescription,
    viewUri,
    closeViewer: () => setViewUri(undefined),
    view,
    remove,
    add,
  };
}
