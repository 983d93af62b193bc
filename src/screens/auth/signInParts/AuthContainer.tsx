// The frame of the sign-in screens: the logo band, the background picture and
// the card with curved top corners that holds the content.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * The caller supplies the content; the frame itself picks pictures and colours from the theme.
 */
export interface AuthContainerProps {
  container?: ReactNode;
  /**
   * Left out or false, only the logo goes: the band keeps its height, so the picture and the card
   * stay where they are.
   */
  imageShow?: boolean;
}

/**
 * The lower part takes the height the band leaves and packs its children at the bottom: first the
 * picture, then the card, which comes later and so is drawn over it.
 */
export function AuthContainer({ container, imageShow }: AuthContainerProps) {
  const { isDark, colors } = useValues();
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <View style={styles.topBand}>
        {imageShow ? (
          <Image
            accessibilityIgnoresInvertColors
            source={isDark ? appImages.splashDark : appImages.splash}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.lower}>
        <Image
          accessibilityIgnoresInvertColors
          source={isDark ? appImages.authBgDark : appImages.authBg}
          style={styles.background}
          resizeMode="cover"
        />
        <View style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>{container}</View>
      </View>
    </View>
  );
}

/**
 * The picture's negative bottom margin pulls the card windowHeight(40) up over it. That overlap is
 * larger than the card's corner radius of windowHeight(24), so the cut corners show the picture
 * and not the plain screen colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBand: { height: windowHeight(50), alignItems: 'center', justifyContent: 'center' },
  logo: { height: windowHeight(36), width: windowWidth(160) },
  lower: { flex: 1, justifyContent: 'flex-end' },
  background: { width: '100%', height: windowHeight(200), marginBottom: -windowHeight(40) },
  card: {
    borderTopLeftRadius: windowHeight(24),
    borderTopRightRadius: windowHeight(24),
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(20),
    paddingBottom: windowHeight(16),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
});
