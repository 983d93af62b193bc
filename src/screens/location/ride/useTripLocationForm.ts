// The trip-location form's reducer with what it asks of the screen: its inputs,
// the blur that lets go of the keyboard a moment late (so a tap on a row of the
// sheet still lands), the keyboard sent where the form asks, the place a picker
// hands back, and the field the keyboard goes to when the screen comes on top.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type Dispatch, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { FieldName } from '@/screens/shared/placeSearch/tripFields';
import { notificationHelper, useTranslate } from '@/ui/components';

import type { RideRouteParams } from '../locationRoutes';
import { initialFields, initialStep, noPlaceMessage, pickerReturn } from './rideScreenRules';
import {
  openTripForm,
  tripLocationReducer,
  type TripLocationAction,
  type TripLocationForm,
} from './tripLocationForm';

const BLUR_DELAY_MS = 250;

export interface TripLocation {
  form: TripLocationForm;
  act: Dispatch<TripLocationAction>;
  inputRefs: RefObject<Partial<Record<FieldName, TextInput | null>>>;
  /** A field let go of the keyboard. */
  blur(): void;
}

export function useTripLocationForm(params: RideRouteParams | undefined, notFoundText: string): TripLocation {
  const [form, act] = useReducer(tripLocationReducer, undefined, () => {
    const fields = initialFields(params, notFoundText);
    return openTripForm(fields, initialStep(fields));
  });
  const inputRefs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const t = useTranslate();

  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const blur = useCallback(() => {
    clearTimeout(blurTimer.current);
    act({ type: 'blurred' });
    blurTimer.current = setTimeout(() => act({ type: 'blurLanded' }), BLUR_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const { focusRequest } = form;
  useEffect(() => {
    if (!focusRequest) return undefined;
    const timer = setTimeout(() => inputRefs.current[focusRequest.field]?.focus(), focusRequest.afterMs);
    return () => clearTimeout(timer);
  }, [focusRequest]);

  // A place handed back by the saved places or the pin picker, applied once per return.
  const picked = pickerReturn(params, notFoundText);
  const pickedKey = JSON.stringify(picked ?? null);
  const [appliedReturn, setAppliedReturn] = useState('null');
  if (pickedKey !== appliedReturn) {
    setAppliedReturn(pickedKey);
    if (picked && !('refused' in picked))
      act({ type: 'resolved', field: picked.field, text: picked.text, point: picked.point });
  }
  const refusedReturn = picked !== undefined && 'refused' in picked;
  useEffect(() => {
    if (refusedReturn) notificationHelper('', noPlaceMessage(t), 'error');
  }, [refusedReturn, pickedKey, t]);

  // The keyboard goes where the rider is expected to type next.
  const { active, step, fields } = form;
  const pickupText = fields.pickup.text.trim();
  const dropOffText = fields.destination.text.trim();
  const { pickupConfirmed } = fields;
  useFocusEffect(
    useCallback(() => {
      if (active) return undefined;
      const next: FieldName | undefined =
        pickupText === ''
          ? 'pickupLocation'
          : pickupConfirmed && dropOffText === ''
            ? 'destination'
            : undefined;
      if (!next || (next === 'destination' && step !== 'destination')) return undefined;
      const timer = setTimeout(() => inputRefs.current[next]?.focus(), next === 'pickupLocation' ? 300 : 500);
      return () => clearTimeout(timer);
    }, [active, step, pickupText, pickupConfirmed, dropOffText]),
  );

  return { form, act, inputRefs, blur };
}
