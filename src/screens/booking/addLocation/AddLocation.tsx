// A form of six address fields whose Add button only goes back: nothing typed
// is read, checked, stored or sent.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Header, InputText, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Country } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

/** Each field's title and placeholder keys, in field order. */
export const ADDRESS_FIELDS = [
  { title: 'addressTitle', placeholder: 'enterTitleName' },
  { title: 'location', placeholder: 'enterAddress' },
  { title: 'pinCode', placeholder: 'enterPinCode' },
  { title: 'city', placeholder: 'enterCityName' },
  { title: 'region', placeholder: 'enterStateName' },
  { title: 'countryTitle', placeholder: 'enterCountryName' },
] as const;

export function AddLocation() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  const bottom = useBottomSafePad(windowHeight(16));

  return (
    <View testID="add-location" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header
        value={translate('addLocation')}
        container={
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.fields}>
            {ADDRESS_FIELDS.map((field) => (
              <InputText
                key={field.placeholder}
                showTitle
                title={translate(field.title)}
                placeholder={translate(field.placeholder)}
                placeholderTextColor={colors.textPrimary}
                icon={<Country />}
                backgroundColor={colors.surface}
                borderColor={colors.border}
              />
            ))}
          </ScrollView>
        }
      />
      <View style={[styles.add, { bottom }]}>
        <Button title={translate('add')} onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { paddingHorizontal: '5%', paddingBottom: '50%' },
  add: { position: 'absolute', width: '90%', alignSelf: 'center' },
});
