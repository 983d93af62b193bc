// The first-start slides the backend configures, with the language choice, on
// the way to sign-in. The screen stays under sign-in in the stack.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { defaultLocale, onboardingSlides, type OnboardingSlide } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { setValue } from '@/core/storage';
import { selectLanguages, useAppDispatch, useAppSelector } from '@/store';
import { kavorisettingDataGet, languageDataGet, settingDataGet, translateDataGet } from '@/store/actions';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { BackArrow } from '@/ui/icons/BackArrow';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { applyLanguageChoice, languageItems } from './languageChoice';
import {
  MOVE_ON_DELAY_MS,
  MOVE_ON_SLIDE_INDEX,
  NO_SLIDES_DELAY_MS,
  arrowAction,
  bookingSettingsLoaded,
  slideText,
} from './onboardingRules';
import { SignUpDropdown } from '@/screens/shared/SignUpDropdown';

export function Onboarding() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { isDark, setIsRTL, viewRTLStyle, colors } = useValues();
  const bookingSettings = useAppSelector((state) => state.setting.kavoriSettingData);
  const generalSettings = useAppSelector((state) => state.setting.settingData);
  const languages = useAppSelector(selectLanguages);
  const slides = useMemo(() => onboardingSlides(bookingSettings), [bookingSettings]);
  const items = useMemo(() => languageItems(languages), [languages]);
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<OnboardingSlide>>(null);
  const [index, setIndex] = useState(0);
  const movedOn = useRef(false);
  const [open, setOpen] = useState(false);
  const [language, setLanguage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  /** Pushes sign-in, so the slides stay below it; only while they are on screen, so it never lands twice. */
  const handleNavigation = useCallback(() => {
    if (navigation.isFocused()) navigation.push('SignIn');
  }, [navigation]);

  useEffect(() => {
    const locale = defaultLocale(generalSettings);
    if (locale) void setValue('defaultLanguage', locale).catch(() => undefined);
  }, [generalSettings]);

  const handleLanguageChange = useCallback(
    async (locale: string | null) => {
      if (!locale) return;
      setLoading(true);
      let reloadFailure: unknown;
      try {
        const applied = await applyLanguageChoice(locale, {
          reload: () =>
            Promise.all([
              dispatch(settingDataGet()).unwrap(),
              dispatch(translateDataGet()).unwrap(),
              dispatch(kavorisettingDataGet()).unwrap(),
            ]).catch((error: unknown) => {
              reloadFailure = error;
              throw error;
            }),
          setRtl: setIsRTL,
          showSelected: setLanguage,
        });
        if (!applied) console.warn('Error changing language:', reloadFailure);
      } catch (error) {
        console.warn('Error changing language:', error);
      } finally {
        setLoading(false);
      }
    },
    [dispatch, setIsRTL],
  );

  // A list that arrives (loaded here or by another screen) applies its first
  // language at once, before any pick.
  useEffect(() => {
    const first = items[0]?.value;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (first) void handleLanguageChange(first);
    // Only the arrival of the list runs this, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  const handleOpenDropdown = async () => {
    setOpen(true);
    if (items.length > 0) return;
    setLoading(true);
    try {
      await dispatch(languageDataGet()).unwrap();
    } catch (error) {
      console.warn('Error fetching language data:', error);
    } finally {
      setLoading(false);
    }
  };

  // Scheduled once per visit; moving on from the third slide does not call it off.
  const moveOnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (index !== MOVE_ON_SLIDE_INDEX || movedOn.current) return;
    movedOn.current = true;
    moveOnTimer.current = setTimeout(handleNavigation, MOVE_ON_DELAY_MS);
  }, [index, handleNavigation]);
  useEffect(() => () => clearTimeout(moveOnTimer.current), []);

  const waitingForNoSlides = bookingSettingsLoaded(bookingSettings) && slides.length === 0;
  useEffect(() => {
    if (!waitingForNoSlides) return;
    const timer = setTimeout(handleNavigation, NO_SLIDES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waitingForNoSlides, bookingSettings, slides.length, handleNavigation]);

  const showSlide = (next: number) => {
    listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    setIndex(next);
  };

  const handleNext = (slideIndex: number) => {
    if (arrowAction(slideIndex, slides.length) === 'signIn') handleNavigation();
    else showSlide(slideIndex + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (reached !== index && reached >= 0 && reached < slides.length) setIndex(reached);
  };

  if (slides.length === 0) {
    return (
      <View style={[styles.waiting, { backgroundColor: colors.surface }]}>
        <ActivityIndicator size="large" color={appColors.primary} />
        <Text style={[styles.waitingText, { color: colors.textPrimary }]}>
          {t('loading', 'Getting ready...')}
        </Text>
        <TouchableOpacity accessibilityRole="link" onPress={handleNavigation}>
          <Text style={styles.link}>{t('continue', 'Get started')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const renderSlide = ({ item, index: slideIndex }: { item: OnboardingSlide; index: number }) => {
    const picture = resolveMediaUrl(item.onboarding_image_url);
    return (
      <Pressable
        accessible={false}
        style={[styles.slide, { width }]}
        onPress={() => {
          setOpen(false);
          Keyboard.dismiss();
        }}
      >
        <View style={[styles.topRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <SignUpDropdown
            testID={slideIndex === index ? 'onboarding-language' : undefined}
            style={styles.dropdown}
            items={items}
            value={language ?? items[0]?.value ?? null}
            placeholder={t('selectLanguage', 'Select Language')}
            open={open && slideIndex === index}
            loading={loading}
            onOpen={() => void handleOpenDropdown()}
            onClose={() => setOpen(false)}
            onSelect={(locale) => void handleLanguageChange(locale)}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={handleNavigation}
            style={[styles.skip, { borderColor: colors.border }]}
          >
            <Text style={[styles.skipText, { color: colors.textPrimary }]}>{t('skip', 'Skip')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.pictureArea}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <ImageBackground
          source={isDark ? appImages.bgDarkOnboard : appImages.bgOnboarding}
          style={styles.panel}
          resizeMode="stretch"
        >
          <Text style={[styles.title, { color: colors.textPrimary }]}>{slideText(item.title)}</Text>
          <Text style={styles.description}>{slideText(item.description)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next"
            testID={slideIndex === index ? 'onboarding-next' : undefined}
            onPress={() => handleNext(slideIndex)}
            style={styles.arrow}
          >
            <BackArrow colors={appColors.whiteColor} width={21} height={21} />
          </TouchableOpacity>
        </ImageBackground>
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <FlatList
        ref={listRef}
        data={slides}
        keyExtractor={(_slide, slideIndex) => String(slideIndex)}
        renderItem={renderSlide}
        extraData={[index, open, language, loading, items, isDark, viewRTLStyle]}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, slideIndex) => ({
          length: width,
          offset: width * slideIndex,
          index: slideIndex,
        })}
      />
      <View style={styles.dots} testID="onboarding-dots">
        {slides.map((_slide, dotIndex) => (
          <View
            key={dotIndex}
            style={[
              styles.dot,
              dotIndex === index ? styles.currentDot : { backgroundColor: colors.indicator },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: windowHeight(14) },
  waitingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  link: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
  slide: { flex: 1 },
  topRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(12),
    zIndex: 10,
  },
  // As wide as the row leaves beside Skip, up to a bound: "Select Language" and the longer
  // language names then read whole on a small phone.
  dropdown: { flex: 1, maxWidth: windowWidth(300), marginEnd: windowWidth(12) },
  skip: {
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(6),
  },
  skipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  pictureArea: { height: windowHeight(435), alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%' },
  panel: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: windowWidth(24),
    paddingTop: windowHeight(24),
    paddingBottom: windowHeight(40),
  },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT26, textAlign: 'center' },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    textAlign: 'center',
    marginTop: windowHeight(10),
  },
  arrow: {
    marginTop: 'auto',
    width: windowHeight(50),
    height: windowHeight(50),
    borderRadius: windowHeight(25),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: windowHeight(14),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  currentDot: { width: 22, backgroundColor: appColors.primary },
});
