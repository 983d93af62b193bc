// The wallet top-up screen (route "TopUpWallet"): an amount, a top-up method and, for
// mobile money, the number that receives the prompt. Every payment that needs a
// further step, a prompt included, goes on in the hosted checkout screen.
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {
  isDemoMode,
  readFilledText,
  readFlag,
  readRecord,
  readText,
  type PaymentMethodRecord,
} from '@/api/records';
import { CustomBackHandler } from '@/ui/components/navigation/CustomBackHandler';
import { isSvgUrl, resolveMediaUrl } from '@/core/config';
import { toLocalUgPhone } from '@/screens/shared/ugPhone';
import { SkeltonAppPage } from '@/screens/shared/HomeServiceLoader';
import { isErrorReply } from '@/screens/payment/checkout/checkoutRules';
import {
  paymentsData,
  selectRider,
  selfData,
  useAppDispatch,
  useAppSelector,
  walletData,
  walletTopUpData,
} from '@/store';
import {
  Button,
  Header,
  notificationHelper,
  RadioButton,
  useBottomSafePad,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { failureText, walletError } from '../failureText';
import { MoMoNumberInput } from './MoMoNumberInput';
import {
  getWalletTopUpMethods,
  isMoMoTopUpMethod,
  methodLabel,
  networkHint,
  problemMessage,
  topUpRequest,
} from './topUpRules';

/**
 * The slug is kept beside the index so that a choice still names its method when the list has no
 * entry at that index.
 */
interface Chosen {
  index: number;
  slug: string | undefined;
}

/**
 * Stands for no chosen method, both for an empty list and after the chosen row is pressed again.
 */
const NOTHING: Chosen | undefined = undefined;

/** The aggregator's first method, else the first; nothing in an empty list. */
function firstChoice(methods: PaymentMethodRecord[]): Chosen | undefined {
  if (methods.length === 0) return NOTHING;
  // findIndex gives -1 when no label contains the word, and the first entry is taken instead. If
  // only the second label contains it, the result is index 1.
  const found = methods.findIndex((method) => methodLabel(method).includes('kacyber'));
  const index = found >= 0 ? found : 0;
  return { index, slug: readText(methods[index]?.slug) };
}

/**
 * Mobile money gets the built-in picture even if the record brings its own image.
 */
function pictureOf(method: PaymentMethodRecord) {
  if (isMoMoTopUpMethod(method)) return appImages.mobileMoney;
  const image = readFilledText(method.image);
  // React Native's Image does not draw SVG files, so such an address is dropped, and the method
  // gets the general payment picture, as it does without any image.
  const uri = image && !isSvgUrl(image) ? resolveMediaUrl(image) : undefined;
  return uri ? { uri } : appImages.paymentno;
}

/**
 * Mobile money has one fixed label whatever the backend calls it; other methods fall back from the
 * name to the slug and then to a general word.
 */
function labelOf(method: PaymentMethodRecord): string {
  if (isMoMoTopUpMethod(method)) return 'Mobile Money';
  return readFilledText(method.name) ?? readFilledText(method.slug) ?? 'Payment';
}

/**
 * The stored methods and profile feed the form, and addBalance turns the form into a request. The
 * reply then decides between going back (demo mode), the checkout screen, and an error message
 * that leaves the form as it is.
 */
export function TopUpWallet() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, textRTLStyle, viewRTLStyle } = useValues();
  const bottomPad = useBottomSafePad();
  const demo = isDemoMode(useAppSelector((state) => state.setting.settingData));
  const zone = readRecord(useAppSelector((state) => state.zone.zoneValue));
  const phone = useAppSelector(selectRider)?.phone;
  const stored = useAppSelector((state) => state.payment.paymentMethodData);
  // Worked out again only when the stored list changes, not on each keystroke in the form.
  const methods = useMemo(() => getWalletTopUpMethods(stored), [stored]);

  const [amountText, setAmountText] = useState('');
  const [numberText, setNumberText] = useState('');
  // Starts true even if the store already holds methods, so the skeleton shows until this visit's
  // request has settled.
  const [loading, setLoading] = useState(true);
  // Methods already in the store give a choice on the first render; lists that arrive later are
  // handled by the count check below.
  const [chosen, setChosen] = useState<Chosen | undefined>(() => firstChoice(methods));
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a screen that has gone.
    let shown = true;
    // finally runs after a failure too, so the skeleton also disappears when the methods cannot be
    // loaded.
    void dispatch(paymentsData()).finally(() => {
      if (shown) setLoading(false);
    });
    // Refreshes the profile, whose phone number may arrive after the first render and is then
    // picked up below.
    void dispatch(selfData());
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // The profile's number fills the field only while it is empty: what the rider typed stays.
  const [phoneFor, setPhoneFor] = useState<string>();
  // Missing and null numbers both become empty text, so the comparison below has one form to deal
  // with.
  const phoneText = phone === undefined || phone === null ? '' : String(phone);
  // State is set during the render, which React allows because it renders again at once. Storing
  // the new number makes this comparison false the next time, which ends the loop.
  if (phoneText !== phoneFor) {
    setPhoneFor(phoneText);
    // Runs only when the profile's number changes, so a rider who clears the field does not get
    // the same number back. A profile number of 0772123456 fills the field with 772123456.
    if (phoneText !== '' && numberText === '') setNumberText(toLocalUgPhone(phoneText));
  }

  const [methodCount, setMethodCount] = useState(methods.length);
  // A change in the number of methods makes a fresh default choice, for instance when the first
  // load takes the list from none to three. A reload with the same count keeps the rider's choice.
  if (methods.length !== methodCount) {
    setMethodCount(methods.length);
    setChosen(firstChoice(methods));
  }

  // When the list has no entry at the chosen index, a record with only the slug stands in, so that
  // the mobile-money test below still works.
  const chosenMethod = chosen ? (methods[chosen.index] ?? { slug: chosen.slug }) : undefined;
  const momo = chosenMethod !== undefined && isMoMoTopUpMethod(chosenMethod);

  const choose = (index: number) => {
    // The method is fixed while a request is running.
    if (sending) return;
    // Pressing the chosen row again clears the choice. With row 0 chosen, pressing 0 leaves none
    // and pressing 1 moves the choice to row 1.
    setChosen((held) => (held?.index === index ? NOTHING : { index, slug: readText(methods[index]?.slug) }));
  };

  // Checks the form, sends the request and acts on the reply. The order of the cases matters: demo
  // mode is settled before any redirect is considered.
  const addBalance = async () => {
    if (sending) return;
    setSending(true);
    // Returns either a body ready to send or the problem found, so no request is made from an
    // incomplete form.
    const request = topUpRequest({
      amountText,
      method: chosen ? methods[chosen.index] : undefined,
      slug: chosen?.slug,
      numberText,
      currencyCode: readText(zone?.currency_code),
    });
    if (!request.ok) {
      walletError(problemMessage(request.problem, t));
      // This return comes before the try block, so its finally does not run and the flag has to be
      // reset here.
      setSending(false);
      return;
    }
    try {
      // unwrap throws when the request was rejected, which leads to the catch below.
      const body = await dispatch(walletTopUpData(request.body)).unwrap();
      // Only the top level of the reply is read; a redirect flag nested under data has no effect.
      const reply = readRecord(body);
      // Demo mode completes what the backend accepted; an error answer stays an error.
      if (demo && !isErrorReply(body)) {
        // Refreshes the wallet without waiting for the result, so the message and the way back
        // follow at once.
        void dispatch(walletData());
        notificationHelper('', t('topUpCompletedSuccessfully', 'Top-up completed successfully'), 'success');
        void dispatch(selfData());
        navigation.goBack();
        // Ends the demo case here, so a reply that also asks for a redirect does not open the
        // checkout screen. The finally block still runs.
        return;
      }
      // This flag alone decides whether the checkout screen opens; momo_prompt only adds a message
      // before it.
      if (readFlag(reply?.is_redirect)) {
        if (reply?.momo_prompt)
          notificationHelper(
            '',
            readFilledText(reply.message) ?? 'Approve the Mobile Money prompt on your phone',
            'success',
          );
        // The whole reply is passed on, so the checkout screen also receives fields this screen
        // does not read, such as the status address and the transaction ID.
        navigation.navigate('PaymentWebView', {
          url: readText(reply?.url),
          selectedPaymentMethod: readText(request.body.payment_method),
          dataValue: body,
        });
      } else {
        // Outside demo mode a reply without a redirect counts as a failure, even if it reports
        // success, and its message is shown as an error.
        walletError(readFilledText(reply?.message) ?? 'Something went wrong');
      }
    } catch (error) {
      // The error's own text is the fallback when failureText finds nothing better.
      walletError(failureText(error, String(error)));
    } finally {
      // Covers success, failure and the early return of demo mode, so the button does not stay in
      // its loading state.
      setSending(false);
    }
  };

  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const row = { flexDirection: viewRTLStyle };
  // The custom back handler is mounted only once loading is over and there is at least one method.
  const showRows = !loading && methods.length > 0;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        {showRows ? <CustomBackHandler targetScreen="MyTabs" /> : null}
        <Header
          value={t('topupWallet')}
          container={
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text style={[styles.label, text]}>{t('amount')}</Text>
              <View style={[styles.inline, row, { borderColor: colors.border }]}>
                <Text style={text}>{readFilledText(zone?.currency_symbol) ?? 'UGX'}</Text>
                <TextInput
                  testID="top-up-amount"
                  value={amountText}
                  onChangeText={setAmountText}
                  keyboardType="numeric"
                  placeholder={t('amount')}
                  placeholderTextColor={colors.textSecondary}
                  style={[styles.grow, { color: colors.textPrimary }]}
                />
              </View>
              {momo ? (
                <View testID="top-up-momo">
                  <Text style={[styles.label, text]}>{t('mobileMoneyNumber', 'Mobile Money number')}</Text>
                  <View style={[styles.inline, row, { borderColor: colors.border }]}>
                    <Text style={text}>+256</Text>
                    <MoMoNumberInput
                      value={numberText}
                      onChange={setNumberText}
                      placeholderTextColor={colors.textSecondary}
                      style={[styles.grow, { color: colors.textPrimary }]}
                    />
                  </View>
                  <Text style={{ color: colors.textSecondary }}>{networkHint(numberText)}</Text>
                </View>
              ) : null}
              <Text style={[styles.label, text]}>{t('selectMethod')}</Text>
              <View style={[styles.box, { borderColor: colors.border }]}>
                {loading ? (
                  <SkeltonAppPage />
                ) : (
                  methods.map((method, index) => (
                    <Pressable
                      key={String(method.id ?? method.slug ?? index)}
                      testID={`top-up-method-${index}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen?.index === index }}
                      onPress={() => choose(index)}
                      style={[
                        styles.method,
                        row,
                        index < methods.length - 1 && { borderBottomWidth: 1, borderColor: colors.border },
                      ]}
                    >
                      <View style={styles.pictureFrame}>
                        <Image source={pictureOf(method)} style={styles.picture} resizeMode="contain" />
                      </View>
                      <Text style={[styles.grow, text]}>{labelOf(method)}</Text>
                      <RadioButton
                        checked={chosen?.index === index}
                        color={appColors.primary}
                        onPress={() => choose(index)}
                      />
                    </Pressable>
                  ))
                )}
              </View>
            </ScrollView>
          }
        />
        <View style={[styles.bar, { paddingBottom: bottomPad, backgroundColor: colors.surface }]}>
          <Button title={t('addBalance')} loading={sending} onPress={() => void addBalance()} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Sizes pass through windowWidth and windowHeight to follow the screen. The picture is 82 by 40 in
 * a frame of 88 by 44, which leaves 3 units at each side and 2 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: windowWidth(20), gap: 8, paddingBottom: windowHeight(90) },
  label: { fontWeight: '600', marginTop: 8 },
  inline: {
    height: windowHeight(42),
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  grow: { flex: 1 },
  box: { maxHeight: windowHeight(390), borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  method: { alignItems: 'center', padding: 10, gap: 10 },
  pictureFrame: {
    width: windowWidth(88),
    height: windowHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: windowWidth(82), height: windowHeight(40) },
  bar: { minHeight: windowHeight(70), paddingHorizontal: windowWidth(20), paddingTop: 12 },
});
