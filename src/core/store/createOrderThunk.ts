import { createAppAsyncThunk } from './thunks';

/** The order actions' thunk creator: the app's state and dispatch, failures as their message. */
export const createOrderThunk = createAppAsyncThunk.withTypes<{ rejectValue: string }>();
