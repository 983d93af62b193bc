// The start-PIN and vehicle card of the pickup phase: one box per character of
// the PIN and the vehicle's picture, plate, colour and model. Without a PIN it
// shows nothing at all.
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';

import { VehiclePictureView } from '../VehiclePicture';
import { getVehicleImageSources } from '../vehiclePictures';

import { showsVehicleCard, vehicleCardLines } from './pickupCardRules';
import { rideModalStyles as styles } from './rideModalStyles';

export interface TexiDetailProps {
  /**
   * Text and numbers are both taken, since the boxes are cut from `String(otp)`: "4829" and 4829
   * each give four. A PIN that starts with 0 has to come as text, because the number 123 gives
   * three boxes.
   */
  otp?: unknown;
  vehicleData?: RideRecord;
}

export function TexiDetail({ otp, vehicleData }: TexiDetailProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const type = vehicleData?.vehicle_type;
  // The memo keeps the same array while these four fields stay the same. The check on
  // `step.pictures` compares by identity, so a new array on each render would set state without
  // end.
  const pictures = useMemo(
    () =>
      getVehicleImageSources({
        name: type?.name,
        slug: type?.slug,
        vehicle_image_url: type?.vehicle_image_url,
        vehicle_image: type?.vehicle_image,
        vehicle_type_image_url: type?.vehicle_image_url,
      }),
    [type?.name, type?.slug, type?.vehicle_image_url, type?.vehicle_image],
  );
  // The step goes back to the best picture whenever the list changes.
  const [step, setStep] = useState({ pictures, at: 0 });
  if (step.pictures !== pictures) setStep({ pictures, at: 0 });
  // This return comes after the hooks, so their order stays the same when a PIN arrives or goes
  // away.
  if (!showsVehicleCard(otp)) return null;

  // The index is held to the list's end: with three pictures the highest is 2. An empty list gives
  // index -1, which finds nothing, so the app's own car stands in.
  const picture = pictures[Math.min(step.at, pictures.length - 1)] ?? appImages.car;
  // A missing value comes back as an empty text. The filter below drops it, so a model without a
  // colour has no leading space.
  const { plate, colour, model } = vehicleCardLines(vehicleData);
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <View testID="texi-detail" style={styles.vehicleCard}>
      <View style={[styles.pinBoxes, row]}>
        {String(otp)
          .split('')
          .map((character, index) => (
            <View key={index} testID="texi-detail-pin-box" style={styles.pinBox}>
              <Text style={styles.pinDigit}>{character}</Text>
            </View>
          ))}
      </View>
      <Text style={[styles.pinLabel, { color: colors.textMuted, textAlign: textRTLStyle }]}>
        {t('pin', 'PIN')}
      </Text>
      <View style={[styles.vehicleRow, row]}>
        <View style={styles.vehicleBox}>
          <VehiclePictureView
            testID="texi-detail-vehicle"
            source={picture}
            resizeMode="contain"
            style={styles.vehiclePicture}
            onError={() =>
              setStep((now) => (now.at < pictures.length - 1 ? { ...now, at: now.at + 1 } : now))
            }
          />
        </View>
        <View>
          <Text style={[styles.plate, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{plate}</Text>
          <Text style={[styles.detail, { color: colors.textMuted, textAlign: textRTLStyle }]}>
            {[colour, model].filter(Boolean).join(' ')}
          </Text>
        </View>
      </View>
    </View>
  );
}
