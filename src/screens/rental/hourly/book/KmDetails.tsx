// The zone's hourly packages as chips: the first is chosen by itself once this
// visit's list has come, and every choice is reported, the package and then
// its vehicle types.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText, type HourlyPackageRecord, type VehicleTypeRecord } from '@/api/records';
import { packageDataGet, selectHourlyPackages, useAppDispatch, useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';
import { fontSizes, MIN_TOUCH, windowWidth } from '@/ui/theme';

import { packageChoiceOf, type PackageChoice } from './packageRules';

export interface PackageItemProps {
  item: HourlyPackageRecord;
  isSelected: boolean;
  onPress: () => void;
}

export function PackageItem({ item, isSelected, onPress }: PackageItemProps) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <Pressable
      testID={`package-chip-${readText(item.id) ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { flexDirection: viewRTLStyle ?? 'row', borderColor: colors.border },
        { backgroundColor: isSelected ? colors.surfaceMuted : colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.hours, { color: isSelected ? colors.accentText : colors.textPrimary }]}>
        {`${readText(item.hour) ?? ''} hr`}
      </Text>
      <View style={[styles.separator, { backgroundColor: colors.border }]} />
      <Text
        style={[styles.distance, { color: colors.accentText }]}
      >{`${readText(item.distance) ?? ''}${item.distance_type ?? ''}`}</Text>
    </Pressable>
  );
}

export interface KmDetailsProps {
  zoneValue: unknown;
  onPackageSelect: (choice: PackageChoice) => void;
  onpackageVehicle: (vehicles: VehicleTypeRecord[] | undefined) => void;
}

export function KmDetails({ zoneValue, onPackageSelect, onpackageVehicle }: KmDetailsProps) {
  const dispatch = useAppDispatch();
  const packages = useAppSelector(selectHourlyPackages);
  // The list an earlier visit left in the store is not this zone's: chips wait for this visit's answer.
  const [answered, setAnswered] = useState(false);
  const [chosenId, setChosenId] = useState<string>();
  const report = useRef({ onPackageSelect, onpackageVehicle });
  useLayoutEffect(() => {
    report.current = { onPackageSelect, onpackageVehicle };
  });

  const zoneId = readText((zoneValue as { id?: unknown } | undefined)?.id);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void dispatch(packageDataGet({ zone_id: zoneId })).finally(() => setAnswered(true));
  }, [dispatch, zoneId]);

  const reportChoice = (pkg: HourlyPackageRecord) => {
    report.current.onPackageSelect(packageChoiceOf(pkg));
    report.current.onpackageVehicle(pkg.vehicle_types);
  };
  // Set at the tap itself: an effect for the first package still pending then must not undo the tap.
  const tapped = useRef(false);
  const choose = (pkg: HourlyPackageRecord) => {
    tapped.current = true;
    setChosenId(readText(pkg.id));
    reportChoice(pkg);
  };

  const shown = answered ? packages : [];
  // Until the rider taps a chip, the first package is the chosen one, reported as it comes.
  const first = shown[0];
  const selectedId = chosenId ?? readText(first?.id);
  useEffect(() => {
    if (!tapped.current && first) reportChoice(first);
  }, [first]);

  return (
    <FlatList
      testID="package-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      keyExtractor={(item, index) => readText(item.id) ?? `package-${index}`}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <PackageItem item={item} isSelected={readText(item.id) === selectedId} onPress={() => choose(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: windowWidth(10), paddingVertical: 6 },
  chip: {
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 8,
  },
  pressed: { opacity: 0.6 },
  hours: { fontSize: fontSizes.FONT15, fontWeight: '600' },
  separator: { width: 1, height: 16 },
  distance: { fontSize: fontSizes.FONT15 },
});
