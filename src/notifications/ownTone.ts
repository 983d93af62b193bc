// Android: the "driver_matched" sound shipped among the app's raw resources.
import { ANDROID_PACKAGE } from '@/core/config';

export const OWN_TONE_URL: string | null = `android.resource://${ANDROID_PACKAGE}/raw/driver_matched`;
