// The cart restore alone, not the order actions: it runs before the first screen is drawn.
import { actionInitCart } from '../cart/actions/cartRestore';
import { EVENT_CODE } from '../core/constants/eventCode';
import { AppUtils } from '../core/helpers/AppUtils';
import { Translator } from '../core/localization';
import type { RootRouteName } from '../core/navigation/types';
import { getLanguare } from '../core/storage';
import type { AppDispatch } from '../core/store';
import dayjs from 'dayjs';
// The locale it sets below when none is stored: registered here, not left to whichever module loads first.
import 'dayjs/locale/fr';
import { chooseFirstRoute } from './firstRoute';

/** Step A, first half: restore the cart and the chosen pharmacy (the first screen may show them). */
export function restoreCart(dispatch: AppDispatch): void {
  void dispatch(actionInitCart());
}

/**
 * Step A, second half, in its own order: the version check, the notification
 * set-up, then tracking, analytics and attribution. None of them is needed to
 * draw the first route, so the app runs them once that route is on screen, and
 * their code (./services) is fetched then. Returns a
 * stop function: the attribution subscription's, or, before the services
 * started, one that keeps them from starting.
 */
export function startServices(dispatch: AppDispatch): () => void {
  let stopped = false;
  let stop = () => undefined as void;
  void import('./services').then(({ runServices }) => {
    if (!stopped) stop = runServices(dispatch);
  });
  return () => {
    stopped = true;
    stop();
  };
}

/** Step B: the stored language, the launch event and the first route. */
export async function applyLanguageAndChooseRoute(): Promise<RootRouteName> {
  // Only French or English is read back; anything else stored, or a failed
  // switch, starts the app in French.
  const language = await getLanguare();
  try {
    if (language) await Translator.switchLanguage(language);
    else dayjs.locale('fr');
  } catch {
    Translator.changeLanguages('fr');
  }
  AppUtils.trackEvent(EVENT_CODE.APP_LAUNCH);
  return chooseFirstRoute();
}
