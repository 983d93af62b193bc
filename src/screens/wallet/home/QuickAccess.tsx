// Four tiles, two per row, to promo codes, the profile, support and the full history.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpSupport, PromoCode, Receipt, UserName } from '@/ui/icons';
import { windowWidth } from '@/ui/theme';

import { SectionTitle } from './SectionTitle';
import { walletStyles, walletTheme, walletTiles } from './walletTheme';
import { useTranslate } from '@/ui/components';

/**
 * The tiles only report a press; the caller supplies what each one opens.
 */
export interface QuickAccessProps {
  onPromo: () => void;
  onProfile: () => void;
  onSupport: () => void;
  onHistory: () => void;
}

/**
 * Unlike the entries of the "More" sheet, a tile calls its callback at once, as there is no sheet
 * to close first.
 */
export function QuickAccess({ onPromo, onProfile, onSupport, onHistory }: QuickAccessProps) {
  const t = useTranslate();
  // In this list tile is the background colour behind the icon, not the whole tile. The array
  // order fills the grid row by row: promo and profile above, support and history below.
  const tiles: { key: string; label: string; icon: ReactNode; tile: string; onPress: () => void }[] = [
    { key: 'promo', label: 'Promo codes', icon: <PromoCode />, tile: walletTiles.lilac, onPress: onPromo },
    { key: 'profile', label: 'My Zembo ID', icon: <UserName />, tile: walletTiles.sky, onPress: onProfile },
    {
      key: 'support',
      label: 'Help & Support',
      icon: <HelpSupport />,
      tile: walletTiles.mint,
      onPress: onSupport,
    },
    {
      key: 'history',
      label: 'Full history',
      icon: <Receipt color={walletTheme.purple} />,
      tile: walletTiles.aqua,
      onPress: onHistory,
    },
  ];
  // The label grows into the width left beside the icon and is cut to one line, so a long text
  // does not make its tile taller than its neighbour.
  return (
    <View>
      <SectionTitle title={t('quickAccess', 'Quick Access')} />
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            testID={`quick-${tile.key}`}
            onPress={tile.onPress}
            style={[walletStyles.card, walletStyles.row, styles.tile]}
          >
            <View style={[walletStyles.tile, { backgroundColor: tile.tile }]}>{tile.icon}</View>
            <Text numberOfLines={1} style={[walletStyles.label, walletStyles.grow]}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles take 97% of the width and space-between turns the remaining 3% into the gutter. A
 * third tile no longer fits and wraps; widths above 50% would leave one tile per row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: windowWidth(10) },
  tile: { width: '48.5%', gap: windowWidth(10) },
});
