// Route "Accountverification": a choice from one list and pictures for the
// account's verification, kept only while the screen is open.
import { Text } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import { ListField } from '../fields/ListField';
import { useListChoices } from '../fields/listChoices';
import { PictureUpload } from '../fields/PictureUpload';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { VEHICLE_BRANDS } from './vehicleLists';

/**
 * Stands outside the component, so each render passes the same object. Its key becomes the list's
 * name type, and the compiler rejects a `name` on the field that is not a key here.
 */
const LISTS = { brand: VEHICLE_BRANDS };

/**
 * Save only goes back, without reading the chosen brand or the pictures; both sit in the state of
 * hooks below this component or in it, and end with the screen.
 */
export function Accountverification() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors } = useValues();
  // Without initial values the list starts closed and shows its placeholder.
  const lists = useListChoices(LISTS);
  return (
    <CarpoolFrame
      testID="carpool-verification"
      title={translate('accountVerification', 'Account verification')}
      button={{ title: translate('Save', 'Save'), onPress: () => navigation.goBack() }}
    >
      <Text style={[carpoolStyles.fieldTitle, { color: colors.textPrimary }]}>
        {translate('vehicleBrand', 'Vehicle brand')}
      </Text>
      <ListField
        lists={lists}
        name="brand"
        placeholder={translate('selectPriority', 'Select priority')}
        testID="verification-brand"
      />
      <PictureUpload failureMessage={translate('uploadFails', 'Failed to upload file(s).')} />
    </CarpoolFrame>
  );
}
