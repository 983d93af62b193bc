// A bullet list of titles with their subtitles, shown as given (never looked up
// as translation keys).
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { commonStyles } from '@/ui/theme/commonStyles';
import { fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface ModalContainerItem {
  title: string;
  subtitle: string;
}

/**
 * Null or missing data gives an empty container, which still carries its testID. The index serves
 * as the key because items have no id and two titles may be equal; that holds as long as the rows
 * keep no state of their own.
 */
export function ModalContainer({ data }: { data?: readonly ModalContainerItem[] | null }) {
  const { colors } = useValues();
  return (
    <View testID="modal-container">
      {(data ?? []).map((item, index) => (
        <View key={index} style={styles.item}>
          <Text
            style={[commonStyles.regularText, styles.title, { color: colors.textPrimary }]}
          >{`• ${item.title}`}</Text>
          <Text style={[commonStyles.regularText, styles.subtitle]}>{item.subtitle}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The subtitle is inset on both sides, which sets it in under the bulleted title.
 */
const styles = StyleSheet.create({
  item: { marginBottom: windowHeight(8) },
  title: { fontSize: fontSizes.FONT20 },
  subtitle: { marginHorizontal: windowWidth(18) },
});
