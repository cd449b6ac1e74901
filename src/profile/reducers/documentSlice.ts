/*
 * Keeps the two card files, one field each, for the selectors at the end. A file reply or a
 * removal finds its field by DOCUMENT_TYPE. A profile load empties both fields, so the files have
 * to be fetched after the profile has arrived.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { DOCUMENT_TYPE } from '../../core/constants';
import type { RootState } from '../../core/store/rootState';
import { actionGetUrlFile, actionRemoveFile } from '../actions/documentActions';
import { actionGetProfile } from '../actions/profileActions';
import type { DocumentFile } from '../types';

export interface DocumentState {
  /** The complementary insurance card. */
  fileMutual?: DocumentFile;
  /** The national health card. */
  fileSocialSecurity?: DocumentFile;
}

// Emptied with the whole store when the session ends.
export const initialDocumentState: DocumentState = {};

export const documentSlice = createSlice({
  name: 'document',
  initialState: initialDocumentState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionGetProfile.fulfilled, (state) => {
        // A file reply that landed before this profile is dropped here and must be fetched again.
        state.fileMutual = undefined;
        state.fileSocialSecurity = undefined;
      })
      .addCase(actionGetUrlFile.fulfilled, (state, action) => {
        const file = action.payload;
        // A reply without data leaves the file already held in place.
        if (!file?.data) return;
        // The type is read from the request's own argument, so overlapping fetches each fill their
        // own field; another type changes nothing.
        if (action.meta.arg.type === DOCUMENT_TYPE.MUTUAL_TYPE) state.fileMutual = file;
        else if (action.meta.arg.type === DOCUMENT_TYPE.SOCIAL_SECURITY_TYPE) state.fileSocialSecurity = file;
      })
      .addCase(actionRemoveFile, (state, action) => {
        if (action.payload === DOCUMENT_TYPE.MUTUAL_TYPE) state.fileMutual = undefined;
        else if (action.payload === DOCUMENT_TYPE.SOCIAL_SECURITY_TYPE) state.fileSocialSecurity = undefined;
      });
  },
});

export const documentReducer: Reducer<DocumentState> = documentSlice.reducer;

export const selectFileMutual = (state: RootState) => state.document.fileMutual;
export const selectFileSocialSecurity = (state: RootState) => state.document.fileSocialSecurity;
