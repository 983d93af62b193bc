// The pickup and drop-off fields in one box, with the swap button between them.
// The fields are bound to nothing: what is typed stays in them.
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Location, Swap } from '@/ui/icons';
import { windowHeight, windowWidth } from '@/ui/theme';

import { carpoolStyles } from '../frame/carpoolStyles';

/**
 * Leaving out `onPressPickup` makes the pickup a field to type in; giving it, even as a function
 * that does nothing, makes the pickup read-only.
 */
export interface PlaceFieldsProps {
  /** Names the fields: `<testID>-pickup`, `<testID>-drop-off`. */
  testID: string;
  /** A pickup that takes no typing, pressed as a whole row. */
  onPressPickup?: () => void;
}

/**
 * Lays the icon and its field along the reading direction, so both rows turn round together in a
 * right-to-left language.
 */
function PlaceRow({ children }: { children: ReactNode }) {
  const { viewRTLStyle } = useValues();
  return <View style={[styles.place, { flexDirection: viewRTLStyle }]}>{children}</View>;
}

export function PlaceFields({ testID, onPressPickup }: PlaceFieldsProps) {
  const { colors, textRTLStyle } = useValues();
  // A function called for its element, not a component: a component declared in here would be a
  // new type on every render, and React would remount the input and lose what was typed. When not
  // editable, `pointerEvents` is 'none' so that the press reaches the touchable around the row
  // instead of ending at the input.
  const field = (name: string, placeholder: string, editable = true) => (
    <TextInput
      testID={`${testID}-${name}`}
      editable={editable}
      pointerEvents={editable ? 'auto' : 'none'}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      style={[carpoolStyles.input, { color: colors.inputText, textAlign: textRTLStyle }]}
    />
  );
  // The same row serves both branches below. Changing between them while mounted puts it under
  // another parent, which remounts the input and empties it.
  const pickup = (
    <PlaceRow>
      <Location />
      {field('pickup', 'Pickup Location', !onPressPickup)}
    </PlaceRow>
  );
  return (
    <View style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}>
      {onPressPickup ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPressPickup}>
          {pickup}
        </TouchableOpacity>
      ) : (
        pickup
      )}
      <View style={[carpoolStyles.line, { backgroundColor: colors.border }]} />
      <PlaceRow>
        <Location />
        {field('drop-off', 'Drop-off Location')}
      </PlaceRow>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Swap"
        style={[
          carpoolStyles.round,
          styles.swap,
          { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        <Swap />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The right padding of `place` keeps the text clear of the swap button, which lies over both rows
 * at the right edge. `top: '50%'` puts the button's upper edge at the middle of the box and the
 * negative margin lifts it, so the margin has to follow the height of `carpoolStyles.round`.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', gap: windowWidth(8), paddingRight: windowWidth(40) },
  swap: { position: 'absolute', right: windowWidth(10), top: '50%', marginTop: -windowHeight(17) },
});
