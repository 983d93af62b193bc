// The permission operations, their disclosures and the settings pages.
export { showPermissionDisclosure } from './disclosure';
export { isGranted, type DisclosureKind, type PermissionKind } from './permissionKinds';
export { PermissionHelper, type PermissionOptions } from './permissionHelper';
export {
  USER_ANDROID_PACKAGE,
  openPermissionSettings,
  promptOpenPermissionSettings,
  type SettingsPromptOptions,
} from './settingsPages';
