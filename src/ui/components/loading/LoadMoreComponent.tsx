import { ActivityIndicator, View } from 'react-native';

import { verticalScale } from '../../theme';
import { useTranslate } from '../../../core/localization/Translator';

export interface LoadMoreComponentProps {
  loadMore?: boolean;
  heightFooter?: number;
}

/** The footer of a paged list: the same height whether or not the next page is loading. */
export function LoadMoreComponent({ loadMore = false, heightFooter = 60 }: LoadMoreComponentProps) {
  const tDefault = useTranslate('default');
  return (
    <View style={{ height: verticalScale(heightFooter), alignItems: 'center', justifyContent: 'center' }} testID="load-more">
      {loadMore ? <ActivityIndicator size="small" color="#0075FF" accessibilityLabel={tDefault('LOADING')} /> : null}
    </View>
  );
}
