// A pickup field over the shared pickup text: typing updates both the shared
// text and the owner's, focus makes the pickup the active field.
import { useContext, useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LocationContext } from '@/screens/shared/LocationContext';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { PickLocation } from '@/ui/icons';
import { fontSizes } from '@/ui/theme';

/**
 * The owner has to compare and store this exact string: with any other value in activeField, the
 * effect below never copies the owner's text.
 */
const FIELD = 'pickupLocation';

/**
 * Every prop is optional, because the text shown comes from LocationContext; an owner that passes
 * nothing still gets a working field as long as the context has a value.
 */
export interface RentalLocationSearchProps {
  setPickupLocation?: (text: string) => void;
  activeField?: string;
  setActiveField?: (field: string) => void;
  pickupLocation?: string;
}

export function RentalLocationSearch({
  setPickupLocation,
  activeField,
  setActiveField,
  pickupLocation,
}: RentalLocationSearchProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const location = useContext(LocationContext);
  const setShared = location?.setPickupLocationLocal;
  // Carries a text the owner set itself into the shared text, which is what the input shows. An
  // undefined pickupLocation is skipped so that it can't wipe the shared text, while an empty
  // string is copied and clears the field.
  useEffect(() => {
    if (activeField === FIELD && pickupLocation !== undefined) setShared?.(pickupLocation);
  }, [activeField, pickupLocation, setShared]);
  return (
    <View
      style={[
        styles.box,
        {
          flexDirection: viewRTLStyle ?? 'row',
          borderColor: colors.border,
          backgroundColor: colors.surfaceMuted,
        },
      ]}
    >
      <PickLocation width={20} height={20} />
      <TextInput
        testID="rental-search-input"
        value={location?.pickupLocationLocal ?? ''}
        placeholder={t('pickupLocation', 'Pickup location')}
        placeholderTextColor={colors.textSecondary}
        onFocus={() => setActiveField?.(FIELD)}
        onChangeText={(text) => {
          // The input is controlled by the shared text, so without this call the typed letters
          // would not stay in it.
          setShared?.(text);
          setPickupLocation?.(text);
        }}
        style={[styles.input, { color: colors.textPrimary, textAlign: textRTLStyle }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 12, fontSize: fontSizes.FONT15 },
});
