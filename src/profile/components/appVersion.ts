import Constants from 'expo-constants';
import * as Application from 'expo-application';

/**
 * The installed version and build number. A browser reports neither: the
 * build's app config gives them there.
 */
export function appVersion(): { version: string; build: string } {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion || config?.version || '';
  const configBuild = config?.ios?.buildNumber ?? (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '');
  const build = Application.nativeBuildVersion || configBuild;
  return { version, build };
}

/** "Version 2.3.1(145)": the label, a blank, the version and the build in parentheses; no parentheses without a build. */
export function versionText(label: string): string {
  const { version, build } = appVersion();
  return `${label} ${version}${build ? `(${build})` : ''}`;
}
