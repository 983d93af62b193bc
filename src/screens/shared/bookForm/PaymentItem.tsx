// One row of the payment sheet: the method's icon, its label and a radio mark.
import { Image, Pressable, Text, View } from 'react-native';

import type { PaymentMethodRecord } from '@/api/records';
import { RadioButton } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Cash, WalletIcon } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { bookRideStyles } from './bookRideStyles';
import { methodKind, methodPicture, paymentLabel } from './paymentRules';

export interface PaymentItemProps {
  item: PaymentMethodRecord;
  /**
   * The row's position counted from 0, in the same numbering as `selectedItem1`; a press hands
   * back this index, not the method record.
   */
  index: number;
  selectedItem1: number | undefined;
  paymentData(index: number): void;
  activePaymentMethodsLength: number;
}

/**
 * The row keeps no selection of its own: a press passes its index to `paymentData`, and the mark
 * moves once the parent passes that index back as `selectedItem1`. While that is undefined, no row
 * is marked. A wallet shows its own icon even when it has a picture; other methods show their
 * picture, or the cash icon without one. The dividing line is left out below the last row: with a
 * length of 3, rows 0 and 1 get it and row 2 does not.
 */
export function PaymentItem({
  item,
  index,
  selectedItem1,
  paymentData,
  activePaymentMethodsLength,
}: PaymentItemProps) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const kind = methodKind(item);
  const picture = methodPicture(item);
  // Shared by the row and its radio mark, so a press on either picks the same index.
  const choose = () => paymentData(index);
  return (
    <View>
      <Pressable
        testID={`payment-row-${index}`}
        onPress={choose}
        style={({ pressed }) => [
          bookRideStyles.paymentView,
          { flexDirection: viewRTLStyle ?? 'row' },
          pressed && { opacity: 0.7 },
        ]}
      >
        <View style={[bookRideStyles.imageBg, { borderColor: colors.border }]}>
          {kind === 'wallet' ? (
            <WalletIcon colors={appColors.primary} />
          ) : picture ? (
            <Image source={{ uri: picture }} style={bookRideStyles.paymentImage} />
          ) : (
            <Cash colors={appColors.primary} />
          )}
        </View>
        <Text style={[bookRideStyles.mail, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {paymentLabel(item)}
        </Text>
        <RadioButton checked={index === selectedItem1} color={appColors.primary} onPress={choose} />
      </Pressable>
      {index !== activePaymentMethodsLength - 1 ? (
        <View style={[bookRideStyles.borderPayment, { borderColor: colors.border }]} />
      ) : null}
    </View>
  );
}
