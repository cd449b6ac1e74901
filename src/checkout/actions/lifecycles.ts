// The lifecycle actions (pending, fulfilled, rejected) that this feature's reducers and storage
// listeners answer to. They match the thunks' own actions without loading the thunks and the
// services behind them: the store is built at start-up, long before a screen dispatches a thunk.
import { thunkLifecycle } from '../../core/store/thunks';
import type * as paymentActions from './paymentActions';

export const actionGetCards = thunkLifecycle<typeof paymentActions.actionGetCards>('payment/getcards');
