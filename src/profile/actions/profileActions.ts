import { createAsyncThunk } from '@reduxjs/toolkit';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { getMinVersionUpdate } from '../../catalogue/services';
import { AlertAdapter, Config, StringHelper, Translator, type TrackDeepLink } from '../../core/helpersHub';

const silent = { getPendingMeta: () => ({ showLoading: false }) };

/** The pending deep link, until the home screen acts on it. */
export const actionUpdateDeepLink = createAsyncThunk(
  'profile/actionUpdateDeepLink',
  async (record: TrackDeepLink | undefined) => record,
  silent,
);

function storeUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${Config.APP_STORE_ID}`
    : `market://details?id=${Config.PLAY_STORE_ID}`;
}

/** Prompts for an update when this build is older than the platform's minimum. */
export const actionCheckUpdateVersionApp = createAsyncThunk(
  'profile/actionUpdateInfoUser',
  async () => {
    try {
      const versions = await getMinVersionUpdate();
      const minimum = Platform.OS === 'ios' ? versions?.versionIosMin : versions?.versionAndroidMin;
      const installed = Application.nativeApplicationVersion ?? '';
      if (minimum && StringHelper.versionCompare(minimum, installed) === 1) {
        AlertAdapter.alert(Translator.translate('TITLE_REQUEST_UPDATE'), Translator.translate('DES_REQUEST_UPDATE'), [
          { text: Translator.translate('UPDATE'), onPress: () => void Linking.openURL(storeUrl()).catch(() => undefined) },
        ]);
      }
    } catch {
      // The version check never bothers the customer when it fails.
    }
  },
  silent,
);
