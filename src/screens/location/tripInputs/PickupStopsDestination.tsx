// A block of trip text inputs (pickup, up to three stops, destination) over the
// shared trip inputs of LocationContext. Every change goes both to the context
// and to the parent; the parent learns which input the rider is in, named as
// the trip-location screen names its fields.
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Add, Gps, Minus, PickLocation } from '@/ui/icons';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { LocationContext } from '@/screens/shared/LocationContext';
import { MAX_STOPS, stopField, type FieldName } from '@/screens/shared/placeSearch/tripFields';

import { TripTextRow } from './TripTextRow';

/**
 * The three values here are not what the rows draw: they only feed the effect that copies them
 * into the context. The setters must store what they are given, or the next copy brings the old
 * text back.
 */
export interface PickupStopsDestinationProps {
  border: string;
  pickupLocation: string;
  destination: string;
  /**
   * One entry per row, blanks included: ['', 'Bukoto', ''] is three rows.
   */
  stops: string[];
  setPickupLocation: (text: string) => void;
  setDestination: (text: string) => void;
  setStops: (stops: string[]) => void;
  /**
   * Undefined until the rider enters an input; nothing is copied from the parent during that time.
   */
  activeField: FieldName | undefined;
  /**
   * Called on focus and after a stop is removed. It reports the field only and does not move the
   * keyboard focus.
   */
  setActiveField: (field: FieldName) => void;
}

/**
 * The rows draw from the context, and each edit writes the context and the parent in the same
 * handler. The parent's new value then runs the effect, which copies back the same text and
 * changes nothing more in the parent, so the cycle ends there.
 */
export function PickupStopsDestination({
  border,
  pickupLocation,
  destination,
  stops,
  setPickupLocation,
  setDestination,
  setStops,
  activeField,
  setActiveField,
}: PickupStopsDestinationProps) {
  const context = useContext(LocationContext);
  // Every row reads its text from the context, so a missing provider stops the render here with a
  // clear message.
  if (!context) throw new Error('PickupStopsDestination needs the LocationProvider above it');
  const {
    pickupLocationLocal,
    setPickupLocationLocal,
    destinationLocal,
    setDestinationLocal,
    stopsLocal,
    setStopsLocal,
  } = context;
  const translate = useTranslate();
  const { colors } = useValues();

  // The context follows the parent only in the input the rider is in.
  useEffect(() => {
    // Entering an input runs this as well, so at that moment the parent's text replaces the
    // context's. Any stop field copies the whole list, not just its own row.
    if (activeField === 'pickupLocation') setPickupLocationLocal(pickupLocation);
    else if (activeField === 'destination') setDestinationLocal(destination);
    else if (activeField?.startsWith('stop-')) setStopsLocal(stops);
    // Only a change of the parent's values or of its active input counts: the
    // context's setters are new with each of its values, and following them
    // would copy the parent's texts over every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeField, pickupLocation, destination, stops]);

  // Both writes are needed. If the pickup is cleared while the destination is active, the effect
  // skips the pickup, and only the write to the context empties the input.
  const changePickup = (text: string) => {
    setPickupLocationLocal(text);
    setPickupLocation(text);
  };
  const changeDestination = (text: string) => {
    setDestinationLocal(text);
    setDestination(text);
  };
  // Callers pass a newly built list, never the current one changed in place. The parent is handed
  // its own copy of it.
  const changeStops = (next: string[]) => {
    setStopsLocal(next);
    setStops([...next]);
  };
  // Of three stops, removing index 2 leaves two, and index 1 becomes active. The empty case is
  // tested first because there would be no last stop to name. The second test compares with
  // stopsLocal, which still has its length from before the removal.
  const removeStop = (index: number) => {
    const next = stopsLocal.filter((_, i) => i !== index);
    changeStops(next);
    if (next.length === 0) setActiveField('destination');
    else if (index === stopsLocal.length - 1) setActiveField(stopField(next.length - 1));
  };

  const stopPlaceholder = translate('addStopPlaceHolderText');
  // Stops are keyed by position, which holds because rows are added and removed only at the end,
  // so typing keeps the same input mounted. A stop of blanks counts as empty for the clear button,
  // while pickup and destination go by length alone.
  return (
    <View style={[styles.block, { borderColor: border, backgroundColor: colors.surfaceRaised }]}>
      <TripTextRow
        testID="trip-input-pickup"
        mark={<Gps width={20} height={20} colors={colors.textPrimary} />}
        value={pickupLocationLocal}
        placeholder={translate('pickupLocationTittle')}
        onChangeText={changePickup}
        onFocus={() => setActiveField('pickupLocation')}
        clearable={pickupLocationLocal.length > 0}
        onClear={() => changePickup('')}
        divided
      />
      {stopsLocal.map((stop, index) => (
        <TripTextRow
          key={index}
          testID={`trip-input-stop-${index + 1}`}
          mark={index + 1}
          value={stop}
          placeholder={stopPlaceholder}
          onChangeText={(text) => changeStops(stopsLocal.map((old, i) => (i === index ? text : old)))}
          onFocus={() => setActiveField(stopField(index))}
          clearable={stop.trim() !== ''}
          onClear={() => changeStops(stopsLocal.map((old, i) => (i === index ? '' : old)))}
          trailing={
            index === stopsLocal.length - 1
              ? {
                  label: 'Remove stop',
                  icon: <Minus colors={colors.textPrimary} />,
                  // The zero-based index, one less than the number on the badge.
                  onPress: () => removeStop(index),
                }
              : undefined
          }
          divided={index < stopsLocal.length - 1}
        />
      ))}
      <TripTextRow
        testID="trip-input-destination"
        mark={<PickLocation width={20} height={20} colors={colors.textPrimary} />}
        value={destinationLocal}
        placeholder={translate('enterDestinationPlaceholderText')}
        onChangeText={changeDestination}
        onFocus={() => setActiveField('destination')}
        clearable={destinationLocal.length > 0}
        onClear={() => changeDestination('')}
        trailing={
          stopsLocal.length < MAX_STOPS
            ? {
                label: 'Add stop',
                icon: <Add colors={colors.textPrimary} />,
                // Appends a blank row above the destination and leaves the active field as it was.
                // At the limit the whole action is dropped, so the list cannot grow past it from
                // here.
                onPress: () => changeStops([...stopsLocal, '']),
              }
            : undefined
        }
      />
    </View>
  );
}

/**
 * The border and background colours are set inline, since they come from the props and the current
 * theme.
 */
const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderRadius: windowWidth(8),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(4),
    shadowColor: appColors.primaryText,
  },
});
