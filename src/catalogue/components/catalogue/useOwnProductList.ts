import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import { selectProductsOwner } from '../../reducers/selectors';

/** Whether the screen that draws the caller is the focused one; always, outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The shared product list as one list screen's own. The store holds one list
 * for every screen that shows products, marked with the screen that asked for
 * it (`owner`, passed with the screen's list requests and clears). A screen
 * shown again over a list another screen asked for, or cleared, reads its own
 * again with `reload`.
 */
export function useOwnProductList(owner: string, reload: () => void): void {
  const current = useAppSelector(selectProductsOwner);
  const focused = useScreenFocused();
  // Nothing to read again before the screen has had a list of its own.
  const hadOwnList = useRef(false);
  const readAgain = useEffectEvent(reload);
  useEffect(() => {
    if (current === owner) {
      hadOwnList.current = true;
      return;
    }
    if (focused && hadOwnList.current) readAgain();
  }, [focused, current, owner]);
}
