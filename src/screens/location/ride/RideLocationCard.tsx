// The trip's fields on the Ride screen: the pickup input in step 1; in step 2
// the pickup as a summary, the stops and the drop-off.
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { vibration } from '@/platform/vibration';
import { displayText, MAX_STOPS, stopField, type FieldName } from '@/screens/shared/placeSearch/tripFields';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Add, AddressMarker, Gps, Minus, PickLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, touchArea, windowHeight, windowWidth } from '@/ui/theme';

import { TripTextRow } from '../tripInputs/TripTextRow';

import type { TripLocation } from './useTripLocationForm';

/**
 * The card stores nothing itself. It reads the form held by the trip and sends edits back through
 * act, so a value shown here changes when the reducer's next form arrives, not when the input is
 * typed in.
 */
export function RideLocationCard({ trip }: { trip: TripLocation }) {
  const { form, act, inputRefs, blur: onBlur } = trip;
  const { step, fields, focused } = form;
  const translate = useTranslate();
  const { viewRTLStyle, colors } = useValues();
  const onType = (field: FieldName, text: string) => act({ type: 'typed', field, text });
  const onFocus = (field: FieldName) => act({ type: 'focused', field });
  const onClear = (field: FieldName) => act({ type: 'cleared', field });
  // The index is a position in fields.stops, the same number stopField turns into a field name.
  const onRemoveStop = (index: number) => act({ type: 'stopRemoved', index });
  // There is no limit check in here: the limit holds because the drop-off row stops offering this
  // button once the stops reach MAX_STOPS.
  const onAddStop = () => {
    vibration.vibrate(10);
    act({ type: 'stopAdded' });
  };
  // What an input shows may differ from what the form stores, depending on whether that field has
  // the focus. The clear buttons are therefore judged by the stored text and not by this result.
  const shown = (field: FieldName, text: string) => displayText(text, focused === field);
  // Builds the ref callback for one field, filing its input in the trip's shared inputRefs under
  // the field's name. Null is stored just like an input, so code that reads an entry has to allow
  // for it being empty.
  const refFor = (field: FieldName) => (input: TextInput | null) => {
    inputRefs.current[field] = input;
  };
  const pickupLabel = translate('pickupLocationTittle', 'Pickup location');
  // Asked for without a fallback text, so the placeholder below supplies 'Add stop' itself when
  // this comes back empty.
  const stopText = translate('addStopPlaceHolderText');

  // Step 1 returns early, leaving the stop and drop-off inputs unmounted. The hooks all sit above
  // this return, as they must run in the same order in both steps; a new hook belongs up there
  // too.
  if (step === 'pickup') {
    return (
      <View style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
        <TripTextRow
          testID="ride-input-pickupLocation"
          inputRef={refFor('pickupLocation')}
          mark={<Gps width={20} height={20} colors={colors.textPrimary} />}
          label={pickupLabel}
          value={shown('pickupLocation', fields.pickup.text)}
          placeholder={pickupLabel}
          onChangeText={(text) => onType('pickupLocation', text)}
          onFocus={() => onFocus('pickupLocation')}
          onBlur={onBlur}
          clearable={fields.pickup.text !== ''}
          onClear={() => onClear('pickupLocation')}
        />
      </View>
    );
  }

  // Any step other than 'pickup' ends up here. The pickup is plain text in this layout, with a
  // prompt in place of an empty value, and pressing Edit sets the step back so that the branch
  // above shows its input again.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
      <View style={[styles.summary, { flexDirection: viewRTLStyle }]}>
        <Gps width={20} height={20} colors={colors.textPrimary} />
        <View style={styles.summaryText}>
          <Text style={[styles.label, { color: colors.textMuted }]}>
            {translate('pickupLocationTittle', 'Pickup')}
          </Text>
          <Text
            testID="ride-pickup-summary"
            numberOfLines={1}
            style={[styles.value, { color: colors.textPrimary }]}
          >
            {fields.pickup.text || 'Choose pickup location'}
          </Text>
        </View>
        <Pressable
          testID="ride-edit-pickup"
          accessibilityRole="button"
          onPress={() => act({ type: 'stepSet', step: 'pickup' })}
          style={touchArea}
        >
          <Text style={[styles.edit, { color: colors.accentText }]}>{translate('edit', 'Edit')}</Text>
        </Pressable>
      </View>
      {fields.stops.map((stop, index) => {
        // One name, made from the position, serves as the row's key, test ID, ref slot and action
        // target. These have to agree, or typing in one stop would change another.
        const field = stopField(index);
        // Rows are numbered from 1 while the fields count from 0. A remove button appears on the
        // last stop alone: with two stops, marks 1 and 2 are shown and just the second has it.
        // Removing from the end keeps the remaining stops' names unchanged. A stop holding nothing
        // but spaces gets no clear button, because its text is trimmed first.
        return (
          <TripTextRow
            key={field}
            testID={`ride-input-${field}`}
            inputRef={refFor(field)}
            mark={index + 1}
            label={translate('addStopPlaceHolderText', 'Stop')}
            value={shown(field, stop.text)}
            placeholder={stopText || 'Add stop'}
            onChangeText={(text) => onType(field, text)}
            onFocus={() => onFocus(field)}
            onBlur={onBlur}
            clearable={stop.text.trim() !== ''}
            onClear={() => onClear(field)}
            trailing={
              index === fields.stops.length - 1
                ? {
                    label: 'Remove stop',
                    icon: <Minus colors={colors.textPrimary} />,
                    // Given the condition above, this index is the last one in the list.
                    onPress: () => onRemoveStop(index),
                  }
                : undefined
            }
            divided
          />
        );
      })}
      <TripTextRow
        testID="ride-input-destination"
        inputRef={refFor('destination')}
        mark={
          fields.destination.text ? (
            <PickLocation width={20} height={20} colors={colors.textPrimary} />
          ) : (
            <AddressMarker />
          )
        }
        label={translate('dropoffLocation', 'Drop-off location')}
        value={shown('destination', fields.destination.text)}
        placeholder={translate('enterDestinationPlaceholderText', 'Enter destination')}
        onChangeText={(text) => onType('destination', text)}
        onFocus={() => onFocus('destination')}
        onBlur={onBlur}
        clearable={fields.destination.text !== ''}
        onClear={() => onClear('destination')}
        trailing={
          fields.stops.length < MAX_STOPS
            ? { label: 'Add stop', icon: <Add colors={colors.textPrimary} />, onPress: onAddStop }
            : undefined
        }
      />
    </View>
  );
}

/**
 * Row direction is missing from the summary style because it is set inline from viewRTLStyle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(16),
    borderRadius: windowWidth(12),
    borderWidth: 1,
    borderColor: appColors.border,
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(4),
  },
  summary: {
    alignItems: 'center',
    gap: windowWidth(10),
    paddingVertical: windowHeight(6),
    borderBottomWidth: 1,
    borderBottomColor: appColors.border,
  },
  summaryText: { flex: 1 },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  edit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
});
