/*
 * Turns stored insurance cards into displayable files, reads a card's number from an image and
 * uploads the cards, each as a thunk over the profile services. The two reading thunks show no
 * toast and hand the error message to the rejected action, while the upload reports its outcome by
 * toast. An accepted upload also starts a profile reload, so the store catches up with what the
 * backend now holds.
 */
import { createAction } from '@reduxjs/toolkit';
import { Image } from 'react-native';

import { MINE_TYPE, TRADCODE } from '../../core/constants/tables';
import { TextHelper } from '../../core/helpers/TextHelper';
import { showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { PageReplyMeta } from '../../core/navigation/types';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { createAppAsyncThunk } from '../../core/store/thunks';
import { detectImageOCR, getUrlFile, updateProfile } from '../services';
import type { DocumentFile, DocumentType, FileReference, ImageSize, TradCodeReply } from '../types';
import { isRecord } from './actionHelpers';
import { actionGetProfile } from './profileActions';

const PAYLOAD_TOO_LARGE = 413;

/**
 * Wraps the callback form of Image.getSize in a promise, so that a failed measurement throws at
 * the await and lands in the caller's catch.
 */
function imageSizeOf(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}

export interface GetUrlFileArgs {
  data: FileReference;
  type: DocumentType;
}

/** Resolves a stored insurance card into a `DocumentFile`; every failure is silent. */
export const actionGetUrlFile = createAppAsyncThunk(
  'document/actionGetUrlFile',
  async ({ data, type }: GetUrlFileArgs, { rejectWithValue }) => {
    try {
      const reply = await getUrlFile(data);
      if (!reply?.url) return undefined;
      const file: DocumentFile = { data: reply, type };
      // The reference is JSON text: {"key":"a/card.pdf"} gives that key, while an array or a plain
      // value gives none and the file goes out with only its data and type. Malformed JSON throws,
      // which rejects the thunk.
      const reference: unknown = JSON.parse(data);
      const key = isRecord(reference) ? reference.key : undefined;
      if (key) {
        file.file_name = TextHelper.getFileName(String(key));
        if (TextHelper.getMineType(file.file_name) === MINE_TYPE.PDF) {
          file.file_type = 'application/pdf';
        } else {
          const size = await imageSizeOf(reply.url);
          // A height of 0 leaves imageSize unset, so readers must cope with its absence.
          if (size.height) file.imageSize = size;
        }
      }
      return file;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
);

/** Empties one insurance-card slot of the `document` slice. */
export const actionRemoveFile = createAction<DocumentType>('document/actionRemoveFile');

/** Reads a card's number; silent on failure. */
export const actionDetectImageOCR = createAppAsyncThunk('document/detectImageOCR', async (body: FormData, { rejectWithValue }) => {
  try {
    return await detectImageOCR(body);
  } catch (error) {
    return rejectWithValue(errorMessage(error));
  }
});

/**
 * Sends the insurance cards; fulfilled with the reply only when the backend
 * accepted them. Its meta says whether the page had been left before the reply
 * came: then nothing navigates, and the caller's own follow-up must not run.
 */
export const actionUpdateDocument = createAppAsyncThunk<TradCodeReply | undefined, FormData, { fulfilledMeta: PageReplyMeta }>(
  'document/updateDocument',
  async (body, { dispatch, fulfillWithValue, rejectWithValue }) => {
    // Taken before the request, since the page to compare with is the one shown when the upload
    // starts.
    const pageShown = NavigationUtil.watchShownPage();
    try {
      const reply = await updateProfile(body);
      const pageLeft = !pageShown();
      if (reply?.tradCode === TRADCODE.UPDATE_PROFILE_SUCCESSFULL) {
        showUpdateSuccessAlert({ content: 'UPDATE_DOCUMENT_SUCCESS' });
        void dispatch(actionGetProfile());
        if (!pageLeft) NavigationUtil.goBack();
        return fulfillWithValue(reply as TradCodeReply, { pageLeft });
      }
      showUpdateFailAlert({ content: 'UPDATE_DOCUMENT_FAIL' });
      // A refusal is still a fulfilled action, so callers must test the payload and not just the
      // action type.
      return fulfillWithValue(undefined, { pageLeft });
    } catch (error) {
      const tooLarge = isApiError(error) && error.status === PAYLOAD_TOO_LARGE;
      showUpdateFailAlert({ content: tooLarge ? 'FILE_LIMIT_SIZE' : 'UPDATE_DOCUMENT_FAIL' });
      return rejectWithValue(undefined);
    }
  },
);
