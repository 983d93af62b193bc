// The week's spending as a line over dashed guides, the day labels under it and the total.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { formatMoney, resolveCurrencySymbol } from '@/screens/shared/money';
import { windowHeight } from '@/ui/theme';

import { CHART_HEIGHT, chartLayout } from './chartLayout';
import { walletStyles, walletTheme, walletTiles } from './walletTheme';
import { useTranslate } from '@/ui/components';

/**
 * The lists are typed unknown because chartLayout sorts them out: revenues that are no list become
 * seven zeros, and labels whose number does not match are replaced by weekday names.
 */
export interface WeeklyChartProps {
  revenues: unknown;
  labels: unknown;
  zoneValue: unknown;
}

// The card's padding and the page's margins.
const CHART_INSET = 64;

/**
 * Measures the width, lets chartLayout turn values into coordinates and draws those unchanged. The
 * total comes from the same layout, so it sums exactly the values the line shows.
 */
export function WeeklyChart({ revenues, labels, zoneValue }: WeeklyChartProps) {
  const t = useTranslate();
  // A window 360 wide leaves 296, which puts seven points about 49.3 apart. The floor of 1 keeps
  // the width positive in a window of 64 or less.
  const width = Math.max(1, useWindowDimensions().width - CHART_INSET);
  // The same width goes to the drawing and to the label row; using another for either would shift
  // the labels against the points. Points and labels are keyed by index, since two days may hold
  // equal values or labels.
  const layout = chartLayout(revenues, labels, width);
  return (
    <View testID="weekly-chart" style={[walletStyles.bigCard, styles.card]}>
      <View style={styles.titleRow}>
        <Text style={walletStyles.sectionTitle}>{t('thisWeek', 'This week')}</Text>
        <Text style={walletStyles.muted}>{String(resolveCurrencySymbol(zoneValue))}</Text>
      </View>
      <Svg width={width} height={CHART_HEIGHT}>
        {layout.guides.map((y) => (
          <Line
            key={y}
            x1={0}
            x2={width}
            y1={y}
            y2={y}
            stroke={walletTiles.guide}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        ))}
        <Polyline
          testID="weekly-chart-line"
          points={layout.points.map((point) => `${point.x},${point.y}`).join(' ')}
          fill="none"
          stroke={walletTheme.purple}
          strokeWidth={3}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {layout.points.map((point, index) => (
          <Circle key={index} cx={point.x} cy={point.y} r={4} fill={walletTheme.purple} />
        ))}
      </Svg>
      <View style={[styles.labels, { width }]}>
        {layout.labels.map((label, index) => (
          <Text key={index} numberOfLines={1} style={[walletStyles.muted, styles.label]}>
            {label}
          </Text>
        ))}
      </View>
      <Text testID="weekly-chart-total" style={[walletStyles.label, styles.total]}>
        {`Total: ${formatMoney(layout.total, zoneValue, { space: true })}`}
      </Text>
    </View>
  );
}

/**
 * The card's 16 on each side is half of CHART_INSET; the page's margins are the other half.
 */
const styles = StyleSheet.create({
  card: { marginTop: windowHeight(18), paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: windowHeight(6) },
  labels: { flexDirection: 'row', marginTop: windowHeight(4) },
  label: { flex: 1, textAlign: 'center' },
  total: { marginTop: windowHeight(10) },
});
