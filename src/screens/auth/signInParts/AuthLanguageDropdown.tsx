// The language dropdown of the sign-in screens. Its list opens in place and
// lies above the card's other content.
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resolveMediaUrl } from '@/core/config';
import { getValue } from '@/core/storage';
import { selectLanguages, useAppDispatch, useAppSelector } from '@/store';
import { kavorisettingDataGet, languageDataGet, settingDataGet, translateDataGet } from '@/store/actions';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { applyLanguageChoice, languageItems, selectedLanguage, type LanguageItem } from '../languageChoice';

export interface AuthLanguageDropdownProps {
  style?: StyleProp<ViewStyle>;
  /** "right" (the default) puts the dropdown at the end of its line; anything else at its start. */
  align?: string;
}

function Flag({ item }: { item: LanguageItem }) {
  const uri = resolveMediaUrl(item.flag);
  return uri ? <Image source={{ uri }} style={styles.flag} accessibilityIgnoresInvertColors /> : null;
}

export function AuthLanguageDropdown({ style, align = 'right' }: AuthLanguageDropdownProps) {
  const dispatch = useAppDispatch();
  const { setIsRTL, colors } = useValues();
  const languages = useAppSelector(selectLanguages);
  const items = useMemo(() => languageItems(languages), [languages]);
  const [open, setOpen] = useState(false);
  const [loadingList, setLoadingList] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    if (items.length === 0) void dispatch(languageDataGet());
    // Asked once at mount; an open on an empty list asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (items.length === 0) return;
    let current = true;
    void getValue('selectedLanguage')
      .catch(() => null)
      .then((stored) => {
        if (current) setSelected(selectedLanguage(items, stored));
      });
    return () => {
      current = false;
    };
  }, [items]);

  const toggle = async () => {
    if (open) return setOpen(false);
    setOpen(true);
    if (items.length > 0) return;
    setLoadingList(true);
    await dispatch(languageDataGet());
    setLoadingList(false);
  };

  const choose = async (locale: string) => {
    setOpen(false);
    setBusy(true);
    try {
      await applyLanguageChoice(locale, {
        reload: () =>
          Promise.all([
            dispatch(settingDataGet()).unwrap(),
            dispatch(translateDataGet()).unwrap(),
            dispatch(kavorisettingDataGet()).unwrap(),
          ]),
        setRtl: setIsRTL,
        showSelected: setSelected,
      });
    } catch {
      // A choice that could not be stored changes nothing.
    } finally {
      setBusy(false);
    }
  };

  const current = items.find((item) => item.value === selected);
  return (
    <View style={[styles.frame, { alignSelf: align === 'right' ? 'flex-end' : 'flex-start' }, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Language"
        testID="language-dropdown"
        onPress={() => void toggle()}
        style={[styles.button, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
      >
        {current ? <Flag item={current} /> : null}
        <Text style={[styles.label, { color: current ? colors.textPrimary : appColors.regularText }]}>
          {current?.label ?? 'Language'}
        </Text>
        {busy || loadingList ? (
          <ActivityIndicator size="small" color={appColors.primary} />
        ) : (
          <Text style={styles.caret}>▾</Text>
        )}
      </TouchableOpacity>
      {open ? (
        <ScrollView
          style={[styles.list, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
          nestedScrollEnabled
        >
          {items.map((item) => (
            <TouchableOpacity
              key={item.value}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === selected }}
              onPress={() => void choose(item.value)}
              style={styles.item}
            >
              <Flag item={item} />
              <Text style={[styles.label, { color: colors.textPrimary }]}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 1000, elevation: 10, minWidth: windowWidth(150) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(10),
    height: windowHeight(34),
  },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  caret: { color: appColors.regularText, fontSize: fontSizes.FONT16 },
  flag: { width: 20, height: 14, borderRadius: 2 },
  list: {
    position: 'absolute',
    top: windowHeight(36),
    left: 0,
    right: 0,
    maxHeight: windowHeight(180),
    borderWidth: 1,
    borderRadius: windowHeight(5),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: windowWidth(10),
    paddingVertical: 8,
  },
});
