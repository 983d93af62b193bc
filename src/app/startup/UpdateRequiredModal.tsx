// Asks the rider to update an outdated app; "Later" only when the update is optional.
import { Image, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface UpdateRequiredModalProps {
  /**
   * Passed straight to `Modal`. The component keeps no state of its own, so pressing a button
   * leaves the dialog up until the owner sets this to false.
   */
  visible: boolean;
  /**
   * Chooses the title and text, and is one of the two conditions for "Later".
   */
  optional?: boolean;
  /**
   * "Update Now" is drawn even when this is left out; a press then does nothing.
   */
  onUpdate?: () => void;
  /**
   * Ignored unless `optional` is true, so a forced update shows no way past even if the owner
   * passes it.
   */
  onLater?: () => void;
  onContactSupport?: () => void;
}

/**
 * Leaving out `optional` gives the required wording, so a caller has to opt in to a dialog that
 * can be put off.
 */
export function UpdateRequiredModal({
  visible,
  optional = false,
  onUpdate,
  onLater,
  onContactSupport,
}: UpdateRequiredModalProps) {
  const { colors } = useValues();
  return (
    // The back button does nothing: only the owner closes the dialog.
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}} statusBarTranslucent>
      <StatusBar barStyle="light-content" />
      <View style={styles.backdrop}>
        <View testID="update-modal" style={[styles.card, { backgroundColor: colors.surface }]}>
          <View style={styles.badge}>
            <Image source={appImages.splash} style={styles.badgeImage} resizeMode="contain" />
          </View>
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            {optional ? 'Update Available' : 'Update Required'}
          </Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>
            {optional
              ? 'A new version of ZEMBO is available with improvements. Update now or continue using this version.'
              : 'A new version of the app is available. Please update to continue using the app.'}
          </Text>
          <Button title="Update Now" onPress={onUpdate} />
          {optional && onLater ? (
            <OutlinedButton title="Later" onPress={onLater} color={colors.textPrimary} />
          ) : null}
          {onContactSupport ? (
            <OutlinedButton title="Contact Support" onPress={onContactSupport} color={colors.textPrimary} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The caller supplies the text colour, while the border is fixed to the primary colour in
 * `styles`.
 */
export function OutlinedButton({
  title,
  onPress,
  color,
}: {
  title: string;
  onPress?: () => void;
  color: string;
}) {
  // `styles` is declared further down as a const. That works because it is read at render time,
  // after the module has finished loading.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      <Text style={[styles.outlinedText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Exported, so a change here can reach other dialogs too. The card's `gap` applies between
 * rendered children, so a missing "Later" or "Contact Support" leaves no hole.
 */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    padding: windowHeight(20),
  },
  card: { borderRadius: windowHeight(16), padding: windowHeight(20), gap: windowHeight(12) },
  title: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT22, textAlign: 'center' },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center' },
});

/**
 * Must stay below `modalStyles`, which it spreads. The spread comes first, so a key repeated below
 * would replace the shared one. The badge is round because its radius is given as half its side,
 * 40 against 80.
 */
const styles = StyleSheet.create({
  ...modalStyles,
  badge: {
    alignSelf: 'center',
    width: windowHeight(80),
    height: windowHeight(80),
    borderRadius: windowHeight(40),
    backgroundColor: '#5B2C9D',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { width: '70%', height: '70%' },
  outlined: {
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    borderColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
});
