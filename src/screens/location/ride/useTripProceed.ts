// The trip-location screen's proceed button: in step 1 on to the drop-off, in
// step 2 the booking checks (a typed drop-off or stop looked up first, the
// pickup's zone awaited at most 15 s) ending in one outcome the screen acts on.
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { getValue } from '@/core/storage';
import { withTimeout } from '@/core/withTimeout';
import { alertDialog } from '@/platform/alertDialog';
import { locateTypedPlaces, withLocated, type Geocoder } from '@/screens/shared/placeSearch/placeLookup';
import { rememberPlace } from '@/screens/shared/placeSearch/recentSearches';
import { selectBookingSettings, useAppDispatch, useAppSelector, userZone, vehicleTypeDataGet } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { proceed, type ProceedOutcome } from './proceed';
import { outcomeMessage, type RideParams } from './rideScreenRules';
import { proceedPress } from './tripLocationForm';
import { intracityThresholdKm } from './tripRules';
import type { TripLocation } from './useTripLocationForm';

/** The pickup's zone answer is awaited no longer than this before the rider is told. */
const ZONE_LIMIT_MS = 15000;

export interface ProceedInputs {
  trip: TripLocation;
  ride: RideParams;
  scheduled: boolean;
  geocode: Geocoder;
}

export function useTripProceed({ trip, ride, scheduled, geocode }: ProceedInputs) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const booking = useAppSelector(selectBookingSettings);
  // A second press in the same frame sees the proceed under way before the form does.
  const busy = useRef(false);
  const { form, act } = trip;

  const actOn = (outcome: ProceedOutcome) => {
    act({ type: 'stopped', outcome });
    const message = outcomeMessage(outcome);
    if (message) notificationHelper('', message, 'error');
    switch (outcome.kind) {
      case 'insideCity':
        alertDialog.show(translate('insideCity'), translate('insideCityDes'));
        return;
      case 'outOfCity':
        alertDialog.show(translate('outOfCity'), translate('outOfCityDes'));
        return;
      case 'signIn':
        navigation.replace('SignIn');
        return;
      case 'open':
        if (outcome.route === 'BookRide') navigation.navigate('BookRide', outcome.params);
        else navigation.navigate('Outstation', outcome.params);
        return;
      default:
        return;
    }
  };

  const gotoBook = async () => {
    if (busy.current) return;
    busy.current = true;
    act({ type: 'proceedStarted' });
    try {
      // A drop-off or stop typed and never picked is looked up now, rather than refused.
      const located = await locateTypedPlaces(form.fields, geocode);
      act({ type: 'typedLocated', located });
      const outcome = await proceed(
        {
          fields: withLocated(form.fields, located),
          ids: {
            service_ID: ride.service_ID,
            service_category_ID: ride.service_category_ID,
            service_name: ride.service_name,
            preferred_vehicle: ride.preferred_vehicle,
          },
          slug: ride.service_category_slug,
          scheduled,
          scheduleDate: ride.scheduleDate,
          thresholdKm: intracityThresholdKm(booking),
        },
        {
          readToken: () => getValue('token'),
          requestZone: (point) =>
            withTimeout(
              dispatch(userZone({ lat: point.lat, lng: point.lng })).unwrap(),
              ZONE_LIMIT_MS,
              'Zone request',
            ),
          loadVehicleTypes: (body) => dispatch(vehicleTypeDataGet(body)),
          remember: rememberPlace,
          now: () => new Date(),
        },
      );
      actOn(outcome);
    } catch (error) {
      console.warn('Error in gotoBook:', error);
      act({ type: 'stopped', outcome: { kind: 'noZoneAnswer' } });
    } finally {
      busy.current = false;
      act({ type: 'proceedEnded' });
    }
  };

  return () => {
    const press = proceedPress(form);
    if (press === 'off') return;
    Keyboard.dismiss();
    act({ type: 'unfocused' });
    if (press === 'book') void gotoBook();
    else if (press === 'pickupUnresolved') actOn({ kind: 'unresolved', field: 'pickupLocation' });
    else act({ type: 'pickupConfirmed' });
  };
}
