import { createSlice } from '@reduxjs/toolkit';

export interface DocumentState {
  [key: string]: unknown;
}

export const initialDocumentState: DocumentState = {};

const documentSlice = createSlice({
  name: 'document',
  initialState: initialDocumentState,
  reducers: {},
});

export const documentReducer = documentSlice.reducer;
