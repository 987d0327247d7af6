import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { postCheckMobileAppVersion, type AppPlatform, type AppVersionReply } from '@/api/app';
import { settings } from '@/config/settings';
import { alertDialog } from '@/platform/alert';
import { screenMetrics } from '@/theme/screenMetrics';

/** What the CRM is told about the installed app. */
export function installedVersion(isIOS = screenMetrics.isIOS): {
  platform: AppPlatform;
  buildNo: string;
  versionNo: string;
} {
  const config = Constants.expoConfig;
  // The web build has no native build number; the configured one stands in for it.
  const configured = isIOS ? config?.ios?.buildNumber : config?.android?.versionCode;
  return {
    platform: isIOS ? 'iOS' : 'Android',
    buildNo: Application.nativeBuildVersion ?? (configured === undefined ? '' : String(configured)),
    versionNo: config?.version ?? '',
  };
}

/** The reply's own address for the update, else the app's page in this platform's store. */
export function updateAddress(reply: AppVersionReply, isIOS = screenMetrics.isIOS): string {
  if (reply.url) return reply.url;
  return isIOS ? settings.appStoreUrl : settings.playStoreUrl;
}

/**
 * Asks the CRM whether the installed version must be updated and, while it says so, shows
 * the update alert on every start-up refresh. Any other answer or a failure shows nothing.
 */
export function checkAppVersion(): void {
  const { platform, buildNo, versionNo } = installedVersion();
  postCheckMobileAppVersion(platform, buildNo, versionNo, {
    success: (reply) => {
      if (reply?.result !== 'Failed') return;
      alertDialog.show(
        reply.messageTitle ?? '',
        reply.messageContent ?? '',
        [
          {
            text: 'OK',
            onPress: () => {
              Linking.openURL(updateAddress(reply)).catch(() => undefined);
            },
          },
        ],
        { cancelable: false },
      );
    },
  });
}
