import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { signInWay, type AppSettingsRecord, type RiderRecord } from '@/api/records';
import { getValue, setValue } from '@/core/storage';
import { useValues } from '@/ui/components/common';
import { Notification } from '@/ui/icons/Notification';
import { WalletIcon } from '@/ui/icons/WalletIcon';
import { commonStyles } from '@/ui/theme/commonStyles';
import { external } from '@/ui/theme/external';
import { windowHeight } from '@/ui/theme';

import { IconBackground } from '../IconBackground';
import { useAppNavigation, type AppNavigation } from '../navigation';
import { useGeneralSettings, useRiderProfile, useTranslate } from '../storeReads';
import { openMyWallet } from './walletEntry';

export interface HeaderTabProps {
  tabName?: string;
}

/** Where a signed-out rider came from, written before the rider is sent to sign in. */
export const CONTINUE_SCREEN_KEY = 'CountinueScreen';

async function storedToken(): Promise<string> {
  try {
    return (await getValue('token')) ?? '';
  } catch (error) {
    console.warn('[storage] token read failed', error instanceof Error ? error.message : error);
    return '';
  }
}

/**
 * The wallet button: a signed-in rider goes to the wallet (or its PIN gate); a
 * signed-out rider is sent to sign in when the settings name a sign-in way.
 */
export async function openWalletFromHeader(
  navigation: AppNavigation,
  settings: AppSettingsRecord | undefined,
  rider: RiderRecord | undefined,
) {
  if (await storedToken()) {
    openMyWallet(navigation, rider?.has_wallet_pin);
    return;
  }
  if (signInWay(settings) === undefined) return;
  try {
    await setValue(CONTINUE_SCREEN_KEY, 'Wallet');
  } catch (error) {
    console.warn(
      '[storage] could not keep the screen to continue to',
      error instanceof Error ? error.message : error,
    );
  }
  // Replaces the tabs, so going back from sign-in does not return to them.
  navigation.dispatch(StackActions.replace('SignIn'));
}

/** The header of the main tabs: the title, then the notifications and wallet buttons. */
export function HeaderTab({ tabName }: HeaderTabProps) {
  const navigation = useAppNavigation();
  const settings = useGeneralSettings();
  const rider = useRiderProfile();
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const t = useTranslate();
  return (
    <View
      testID="header-tab"
      style={[styles.row, external.ph_20, external.ai_center, { flexDirection: viewRTLStyle }]}
    >
      <Text
        style={[
          commonStyles.mediumText23,
          external.fg_1,
          { color: colors.textPrimary, textAlign: textRTLStyle },
        ]}
      >
        {tabName}
      </Text>
      <View style={external.mh_10}>
        <IconBackground
          testID="header-tab-notifications"
          label={t('notifications', 'Notifications')}
          icon={<Notification colors={colors.icon} />}
          backgroundColor={colors.page}
          borderColor={colors.border}
          onPress={() => navigation.navigate('Notifications')}
        />
      </View>
      <IconBackground
        testID="header-tab-wallet"
        label={t('wallet', 'Wallet')}
        icon={<WalletIcon colors={colors.icon} />}
        backgroundColor={colors.page}
        borderColor={colors.border}
        onPress={() => void openWalletFromHeader(navigation, settings, rider)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: windowHeight(47) },
});
