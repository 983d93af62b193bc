// Route "AddVehicle": the vehicle and its make from two lists, its licence
// number, registration and colour, and pictures of it. Nothing entered leaves
// the screen: Save goes back like the back button.
import { Text } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import { ListField } from '../fields/ListField';
import { useListChoices } from '../fields/listChoices';
import { PictureUpload } from '../fields/PictureUpload';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { FormInput } from './FormInput';
import { VEHICLE_BRANDS, VEHICLE_KINDS } from './vehicleLists';

/**
 * The keys `vehicle` and `brand` are the names the two fields pass to find their entries, open
 * state and choice. A further list needs a key here and a field that uses the same name.
 */
const LISTS = { vehicle: VEHICLE_KINDS, brand: VEHICLE_BRANDS };

/**
 * Arranges two lists, three text inputs and the picture field in one frame. Only the lists' state
 * is held here; the inputs are given a title and a test id but no value or change handler, and the
 * pictures stay inside their own field.
 */
export function AddVehicle() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors } = useValues();
  // One hook serves both lists but keeps them apart by name: choosing a brand closes the brand
  // list and leaves the vehicle's choice and open state as they were.
  const lists = useListChoices(LISTS);
  const placeholder = translate('selectPriority', 'Select priority');
  // The theme's colour comes after the static style, so it wins if both set one.
  const fieldTitle = [carpoolStyles.fieldTitle, { color: colors.textPrimary }];
  return (
    <CarpoolFrame
      testID="carpool-add-vehicle"
      title={translate('addVehicleInfo', 'Add vehicle information')}
      button={{ title: translate('Save', 'Save'), onPress: () => navigation.goBack() }}
    >
      <Text style={fieldTitle}>{translate('whatVehicle', 'What vehicle do you have?')}</Text>
      <ListField lists={lists} name="vehicle" placeholder={placeholder} testID="add-vehicle-kind" />
      <Text style={fieldTitle}>{translate('whatVehicleBrand', "What is the vehicle's brand?")}</Text>
      <ListField lists={lists} name="brand" placeholder={placeholder} testID="add-vehicle-brand" />
      <FormInput
        title={translate('licenseNumber', 'Licence number')}
        placeholder={translate('enterLicense', 'Enter licence number')}
        testID="add-vehicle-licence"
      />
      <FormInput
        title={translate('whatVehicleRegister', 'What is the registration number?')}
        testID="add-vehicle-registration"
      />
      <FormInput
        title={translate('whatVehicleColor', 'What colour is the vehicle?')}
        placeholder={translate('enterColor', 'Enter colour')}
        testID="add-vehicle-colour"
      />
      <PictureUpload failureMessage="Failed to upload file(s)." />
    </CarpoolFrame>
  );
}
