import { ApiService } from '../../core/commonHub';

/** The lowest accepted app versions per platform. */
export interface MinimumVersions {
  versionIosMin?: string;
  versionAndroidMin?: string;
}

export const getMinVersionUpdate = () => ApiService.get<MinimumVersions>('/versions');
