import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationUtil } from '../../../core/navigation/NavigationUtil';

/** Goes back in the navigator that shows the caller; outside any screen, in the root one. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    NavigationUtil.goBack();
  }, [navigation]);
}
