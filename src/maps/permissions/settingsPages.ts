// Opening the system settings page where the rider can grant a permission, and the
// question that offers it. Each page has fall-backs, as not every device knows every intent.
import { appConfig } from '@/core/appConfig';
import { alertDialog } from '@/platform/alertDialog';
import { permissions } from '@/platform/permissions';

import { PERMISSION_LABELS, type PermissionKind } from './permissionKinds';

/** The package whose settings pages are opened unless a caller names another. */
export const USER_ANDROID_PACKAGE = appConfig.android.package;

const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';
const OVERLAY_ACTION = 'android.settings.action.MANAGE_OVERLAY_PERMISSION';

type OpenStep = () => Promise<void>;

function appDetailsSteps(packageName: string): OpenStep[] {
  return [
    () =>
      permissions.sendSettingsIntent('android.settings.APPLICATION_DETAILS_SETTINGS', [
        { key: APP_PACKAGE_EXTRA, value: packageName },
      ]),
    () => permissions.openSettingsAddress(`package:${packageName}`),
    () => permissions.openAppSettings(),
  ];
}

function stepsFor(kind: PermissionKind, packageName: string): OpenStep[] {
  switch (kind) {
    case 'gps':
      return [
        () => permissions.sendSettingsIntent('android.settings.LOCATION_SOURCE_SETTINGS', []),
        () => permissions.openAppSettings(),
      ];
    case 'notifications':
      return [
        () =>
          permissions.sendSettingsIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
            { key: APP_PACKAGE_EXTRA, value: packageName },
            { key: 'app_package', value: packageName },
          ]),
        ...appDetailsSteps(packageName),
      ];
    case 'overlay':
      return [
        () =>
          permissions.sendSettingsIntent(OVERLAY_ACTION, [{ key: APP_PACKAGE_EXTRA, value: packageName }]),
        () => permissions.openSettingsAddress(`${OVERLAY_ACTION}?package=${packageName}`),
        ...appDetailsSteps(packageName),
      ];
    default:
      return appDetailsSteps(packageName);
  }
}

/** True when a page was opened; false when every way to open one failed. */
export async function openPermissionSettings(
  kind: PermissionKind,
  packageName: string = USER_ANDROID_PACKAGE,
): Promise<boolean> {
  for (const step of stepsFor(kind, packageName)) {
    const opened = await step().then(
      () => true,
      () => false,
    );
    if (opened) return true;
  }
  return false;
}

export interface SettingsPromptOptions {
  title?: string;
  message?: string;
  packageName?: string;
}

/** Asks whether to open the kind's settings page; true when the rider chose "Open Settings". */
export function promptOpenPermissionSettings(
  kind: PermissionKind,
  options: SettingsPromptOptions = {},
): Promise<boolean> {
  const label = PERMISSION_LABELS[kind];
  const title = options.title ?? `${label} permission needed`;
  const message =
    options.message ??
    `Please allow ${label.toLowerCase()} so Zembo can work correctly. Tap Open Settings to grant it in one step.`;
  return new Promise((resolve) =>
    alertDialog.show(
      title,
      message,
      [
        { text: 'Not now', style: 'cancel', onPress: () => resolve(false) },
        {
          text: 'Open Settings',
          onPress: () => void openPermissionSettings(kind, options.packageName).then(() => resolve(true)),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}
