import { startAppListening } from '../../core/store/listener';
import { setUserInfo } from '../../core/storage';
import { actionGetAddress } from '../actions/addressActions';

let started = false;

/** The account's storage mirror: the stored user follows the address book. */
export function startProfilePersistence(): void {
  if (started) return;
  started = true;

  startAppListening({
    actionCreator: actionGetAddress.fulfilled,
    effect: (_, api) => {
      // Without a held user there is nothing to store.
      const { user } = api.getState().profile;
      if (user) void setUserInfo(user);
    },
  });
}
