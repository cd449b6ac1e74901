import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { UILabel } from '../text';
import { WrapperScreen } from '.';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';

/**
 * A plain screen, drawn with the UI kit's frame, that shows its route name:
 * for routes whose screen is still to come.
 */
export function createPlaceholderPage(routeName: string): ComponentType<object> {
  const title = routeName.trim();
  function PlaceholderPage() {
    return (
      <WrapperScreen headerTitle={title} onClickLeft={() => NavigationUtil.goBack()}>
        <View style={styles.body} testID="placeholder-page">
          <UILabel value={title} accessibilityRole="header" />
        </View>
      </WrapperScreen>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
