// The profile tab's two confirmations: logging out, and deleting the account
// with its looping animation.
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import animation from '@/assets/animations/accountDeletion.json';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import type { AnimationFile } from '@/platform/loopingAnimation.types';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * Shared by both sheets, so their grab handles look alike.
 */
const handle = { backgroundColor: appColors.primary, width: '13%' } as const;

/**
 * The ref goes straight through to SnapSheet, so whoever holds it controls the sheet itself.
 * Cancel uses the `close` function that SnapSheet passes to its children. Confirming only calls
 * `onLogout`: nothing here closes the sheet, so that is left to the caller, as is raising `busy`
 * for the button's loading state while the logout runs.
 */
export const LogoutSheet = forwardRef<SnapSheetHandle, { onLogout(): void; busy: boolean }>(
  function LogoutSheet({ onLogout, busy }, ref) {
    const t = useTranslate();
    const { colors, viewRTLStyle } = useValues();
    return (
      <SnapSheet
        ref={ref}
        snapPoints={['35%']}
        testID="logout-sheet"
        handleIndicatorStyle={handle}
        style={styles.content}
      >
        {(close) => (
          <>
            <Image source={appImages.logout} style={styles.logoutPicture} />
            <Text style={[styles.question, { color: colors.textPrimary }]}>{t('logoutConfirm')}</Text>
            <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
              <Button
                width="48%"
                title={t('cancel')}
                onPress={close}
                backgroundColor={colors.surfaceMuted}
                textColor={colors.textPrimary}
              />
              <Button
                testID="logout-confirm"
                width="48%"
                title={t('logout')}
                onPress={onLogout}
                loading={busy}
                backgroundColor={appColors.textRed}
              />
            </View>
          </>
        )}
      </SnapSheet>
    );
  },
);

/**
 * Works like the logout sheet, with the ref passed on and `busy` owned by the caller, but its
 * content ignores the `close` function and offers no cancel button. It opens to 47% instead of 35%
 * to make room for the animation and the explanation. The animation's JSON is cast because
 * TypeScript infers a literal shape for an imported JSON file, not the type the player expects.
 */
export const DeleteAccountSheet = forwardRef<SnapSheetHandle, { onDelete(): void; busy: boolean }>(
  function DeleteAccountSheet({ onDelete, busy }, ref) {
    const t = useTranslate();
    const { colors } = useValues();
    return (
      <SnapSheet
        ref={ref}
        snapPoints={['47%']}
        testID="delete-account-sheet"
        handleIndicatorStyle={handle}
        style={styles.content}
      >
        {() => (
          <>
            <LoopingAnimation
              testID="delete-account-animation"
              source={animation as AnimationFile}
              width={windowWidth(90)}
              height={windowHeight(100)}
            />
            <Text style={[styles.question, { color: colors.textPrimary }]}>{t('wantDeleteAccount')}</Text>
            <Text style={styles.explanation}>{t('deleteAccountMsg')}</Text>
            <Button
              testID="delete-account-confirm"
              width="96%"
              title={t('proceed')}
              onPress={onDelete}
              loading={busy}
            />
          </>
        )}
      </SnapSheet>
    );
  },
);

/**
 * `content` centres what either sheet holds and `question` styles both questions, so a change to
 * one of them shows in both. In the logout sheet two buttons of 48% leave 4% of the row for the
 * gap of 10, which fits once the row is at least 250 wide: 4% of 250 is 10. Raising the gap or the
 * button widths moves that limit up.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: windowWidth(16), paddingTop: windowHeight(10) },
  logoutPicture: { width: windowHeight(50), height: windowHeight(50) },
  question: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT22,
    textAlign: 'center',
    marginVertical: windowHeight(14),
  },
  buttons: { width: '100%', justifyContent: 'center', gap: 10 },
  explanation: {
    width: '92%',
    color: appColors.gray,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginBottom: windowHeight(16),
  },
});
