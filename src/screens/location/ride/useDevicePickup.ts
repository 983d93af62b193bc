// The device's position on the trip-location screen: it biases the suggestions,
// centres the map, and fills the pickup (its address, short or full as the
// booking settings say) only while the pickup holds no place. The store keeps
// the pickup's zone for what reads it (the map, the position checks).
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { readPath } from '@/api/records';
import { reverseGeocodeDetails, useSmartLocation, zoneQuery } from '@/maps';
import type { LatLngPoint } from '@/maps/webServices';
import { isAddressText } from '@/screens/shared/placeSearch/addressText';
import { selectBookingSettings, useAppDispatch, useAppSelector, userZone } from '@/store';

import { shortAddressOf } from './rideScreenRules';
import type { TripLocation } from './useTripLocationForm';

export function useDevicePickup(
  { form, act }: TripLocation,
  mapsKey: string | undefined,
  notFoundText: string,
) {
  const dispatch = useAppDispatch();
  const booking = useAppSelector(selectBookingSettings);
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const device = useRef<LatLngPoint | undefined>(undefined);
  // An address arrives after the render that asked for it: it is judged against the pickup then.
  const pickupNow = useRef(form.fields.pickup.text);
  useEffect(() => {
    pickupNow.current = form.fields.pickup.text;
  }, [form.fields.pickup.text]);

  const fullAddressPickup = readPath(booking, 'cabbooking_values.activation.full_address_location');
  /** The text the device position gives the pickup, while the pickup holds no place. */
  const pickupTextAt = useCallback(
    async (position: LatLngPoint): Promise<string | undefined> => {
      if (pickupNow.current.trim() !== '') return undefined;
      try {
        const details = await reverseGeocodeDetails(position.lat, position.lng, mapsKey);
        if (!details || !isAddressText(details.address, notFoundText)) return undefined;
        return Number(fullAddressPickup) === 1 ? details.address : shortAddressOf(details.address);
      } catch (error) {
        console.warn('Error fetching short address:', error);
        return undefined;
      }
    },
    [mapsKey, notFoundText, fullAddressPickup],
  );
  const fillPickup = useCallback(
    (point: LatLngPoint, text: string | undefined) => {
      if (text !== undefined) act({ type: 'devicePickup', text, point });
    },
    [act],
  );
  useEffect(() => {
    if (!currentLatitude || !currentLongitude) return;
    const position = { lat: currentLatitude, lng: currentLongitude };
    device.current = position;
    let current = true;
    void pickupTextAt(position).then((text) => {
      if (current) fillPickup(position, text);
    });
    return () => {
      current = false;
    };
  }, [currentLatitude, currentLongitude, pickupTextAt, fillPickup]);

  const pickupLat = form.fields.pickup.point?.lat;
  const pickupLng = form.fields.pickup.point?.lng;
  useEffect(() => {
    if (pickupLat === undefined || pickupLng === undefined) return;
    void dispatch(userZone(zoneQuery({ latitude: pickupLat, longitude: pickupLng })));
  }, [dispatch, pickupLat, pickupLng]);

  const devicePoint = useMemo(
    () => (currentLatitude && currentLongitude ? { lat: currentLatitude, lng: currentLongitude } : undefined),
    [currentLatitude, currentLongitude],
  );

  /** The device position into an empty pickup now; false while no position is known. */
  const fillFromDevice = () => {
    const position = device.current;
    if (!position) return false;
    void pickupTextAt(position).then((text) => fillPickup(position, text));
    return true;
  };

  return { device, devicePoint, fillFromDevice };
}
