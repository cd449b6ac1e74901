import { Platform } from 'react-native';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export const TrackingAdapter = {
  /** On iOS, asks for tracking authorisation when it has not been decided yet. */
  async requestIfUndetermined(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    const { status } = await getTrackingPermissionsAsync();
    if (status === 'undetermined') await requestTrackingPermissionsAsync();
  },
};
