// The language dropdown of the sign-in screens: the shared dropdown over the
// loaded languages, asking for them again when opened on an empty list.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getValue } from '@/core/storage';
import { selectLanguages, useAppDispatch, useAppSelector } from '@/store';
import { kavorisettingDataGet, languageDataGet, settingDataGet, translateDataGet } from '@/store/actions';
import { useValues } from '@/ui/components/common';
import { useTranslate } from '@/ui/components/storeReads';
import { windowWidth } from '@/ui/theme';

import { SignUpDropdown } from '@/screens/shared/SignUpDropdown';
import { applyLanguageChoice, languageItems, selectedLanguage } from '../languageChoice';

export interface AuthLanguageDropdownProps {
  style?: StyleProp<ViewStyle>;
  /** "right" (the default) puts the dropdown at the end of its line; anything else at its start. */
  align?: string;
}

export function AuthLanguageDropdown({ style, align = 'right' }: AuthLanguageDropdownProps) {
  const dispatch = useAppDispatch();
  const { setIsRTL } = useValues();
  const t = useTranslate();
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

  const openList = async () => {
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

  return (
    <SignUpDropdown
      testID="language-dropdown"
      style={[styles.frame, { alignSelf: align === 'right' ? 'flex-end' : 'flex-start' }, style]}
      items={items}
      value={selected}
      placeholder={t('language', 'Language')}
      open={open}
      loading={busy || loadingList}
      onOpen={() => void openList()}
      onClose={() => setOpen(false)}
      onSelect={(locale) => void choose(locale)}
    />
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: windowWidth(150) },
});
