// Route "CreateTicket": a subject, a description, a priority and a department
// from the backend's lists, and files of any kind. An accepted ticket returns to the
// list, which loads again and shows it; a refused one keeps the form filled in.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ticketService } from '@/api';
import { alertDialog } from '@/platform/alertDialog';
import { SignUpDropdown } from '@/screens/shared/SignUpDropdown';
import { departmentDataGet, priorityDataGet, ticketDataGet, useAppDispatch, useAppSelector } from '@/store';
import {
  Button,
  Header,
  InputText,
  notificationHelper,
  useBottomSafePad,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';
import { Download } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { AttachmentTiles } from './AttachmentTiles';
import { pickTicketFiles, type TicketFile } from './pickTicketFiles';
import {
  checkDraft,
  DESCRIPTION_MAX_LENGTH,
  offeredChoices,
  ticketOutcome,
  ticketParts,
  type DraftErrors,
} from './ticketForms';

/**
 * An empty string means no error, and `error` below draws nothing for it.
 */
const NO_ERRORS: DraftErrors = { subject: '', description: '', priority: '', department: '' };

/**
 * The label is what the dropdown shows; the value is the string kept as the chosen priority or
 * department and put in the draft.
 */
type Choices = { label: string; value: string }[];

/** The choices a member lists; a load that lists none leaves the former ones. */
function useChoices(body: unknown): Choices {
  // The initializer runs on the first render only. If that first body lists nothing, the choices
  // start as an empty array, so the dropdown gets an array from the start.
  const [held, setHeld] = useState(() => ({ body, choices: offeredChoices(body) ?? [] }));
  // Sets state during render, which makes React run the component again at once instead of
  // painting the old choices first. The new body must be stored even when it lists nothing, or the
  // comparison would never settle and the render would loop. For example, body A lists Payments
  // and body B lists none: the hook then holds B together with A's choices.
  if (held.body !== body) setHeld({ body, choices: offeredChoices(body) ?? held.choices });
  return held.choices;
}

/**
 * Each field has its own state, and errors are kept apart from the values. `submit` gathers the
 * fields into one draft, has it checked, sends it as form parts and acts on the outcome. Nothing
 * clears the fields on a failure, which is why a refused ticket can be corrected and sent again.
 */
export function CreateTicket() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { colors, textRTLStyle, setToken } = useValues();
  const priorities = useChoices(useAppSelector((state) => state.tickets.priorityData));
  const departments = useChoices(useAppSelector((state) => state.tickets.departmentData));
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // undefined means nothing chosen yet; the dropdown is given null in its place.
  const [priority, setPriority] = useState<string | undefined>(undefined);
  const [department, setDepartment] = useState<string | undefined>(undefined);
  const [attachments, setAttachments] = useState<TicketFile[]>([]);
  const [errors, setErrors] = useState<DraftErrors>(NO_ERRORS);
  // One value for both dropdowns, so opening one closes the other.
  const [openList, setOpenList] = useState<'priority' | 'department' | null>(null);
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` is seen only after the next render. Several presses
  // within one render would all read `submitting` as false, so the ref is the guard and the state
  // only drives the button's loading look.
  const inFlight = useRef(false);
  const bottomPad = useBottomSafePad(windowHeight(16));

  // Asks for both lists on mount. The results aren't awaited here: they reach the form through the
  // store selectors above, and choices already in the store can be picked meanwhile.
  useEffect(() => {
    void dispatch(priorityDataGet());
    void dispatch(departmentDataGet());
  }, [dispatch]);

  // Shared by the check on submit and by the text fields' change handlers, so the same mistake
  // reads the same in both places.
  const texts = {
    noSubject: t('enterSubjecttttt', 'Please enter a subject'),
    noDescription: t('ticketPleaseEnterdescriptionnnn', 'Please enter a description'),
    noPriority: t('selectPriority', 'Select priority'),
    noDepartment: t('selectDepartment', 'Select department'),
  };
  // Serves a 403 from the send as well as one from the list reload.
  const signOut = () => signOutRefused({ dispatch, navigation, setToken }, t);

  const pick = async () => {
    const picked = await pickTicketFiles();
    // Adds to the files held when the picker returns, not to those held when it opened, hence the
    // updater function. Any other result leaves the list as it was.
    if (picked.kind === 'picked') setAttachments((held) => [...held, ...picked.files]);
  };

  const reloadList = async () => {
    try {
      // unwrap throws when the load is rejected, which leads to the toast below. A 403 comes back
      // as an ordinary answer, so its status has to be looked at separately.
      const reloaded = await dispatch(ticketDataGet()).unwrap();
      if (reloaded.status === 403) await signOut();
    } catch {
      notificationHelper('', t('ticketFailed', 'Could not load your tickets'), 'error');
    }
  };

  const submit = async () => {
    // One ticket per press, however often the button is pressed while it is sent.
    if (inFlight.current) return;
    // A snapshot of this render's fields. The same object is checked and sent, so text typed
    // during the send can't slip in unchecked.
    const draft = { subject, description, priority, department, attachments };
    const checked = checkDraft(draft, texts);
    // Stored for a valid draft too, which clears errors left from an earlier try.
    setErrors(checked.errors);
    if (!checked.valid) return;
    // Raised only after the check has passed: an incomplete draft returns above with the guard
    // still down, so the next press is checked afresh. It has to come before the await, where
    // control returns to the event loop and another press can come in.
    inFlight.current = true;
    setSubmitting(true);
    // The send's result, whether an answer or a failure without one, is sorted into a single
    // outcome, and the branches below look only at its kind.
    const outcome = ticketOutcome(await ticketService.ticketSend(ticketParts(draft)));
    // Lowered before the outcome is handled, so after a refusal the button works again while the
    // toast is showing.
    inFlight.current = false;
    setSubmitting(false);
    if (outcome.kind === 'accepted') {
      // Leaves first, so the user isn't kept waiting on the form for the reload. The function runs
      // on after that and must not rely on the form being on screen.
      navigation.goBack();
      await reloadList();
    } else if (outcome.kind === 'signedOut') {
      await signOut();
    } else if (outcome.kind === 'refused') {
      // The backend's own message wins; the translated text is used only when the outcome carries
      // none.
      notificationHelper('', outcome.message ?? t('ticketFail', 'Could not create the ticket'), 'error');
    } else {
      // Reached when none of the kinds above fits, as when the send got no answer. The form stays
      // open with its contents.
      alertDialog.show('Error', t('unexpectedError', 'Something unexpected happened. Please try again.'));
    }
  };

  const align = { textAlign: textRTLStyle } as const;
  const label = [styles.label, align, { color: colors.textPrimary }];
  // Returns null for an empty text, so a field without an error doesn't get the error line's top
  // margin.
  const error = (text: string) => (text ? <Text style={[styles.error, align]}>{text}</Text> : null);

  return (
    <View style={styles.screen}>
      <Header
        value={t('createTicket', 'Create ticket')}
        container={
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]}
            keyboardShouldPersistTaps="handled"
          >
            <InputText
              title={t('subject', 'Subject')}
              showTitle
              placeholder={t('enterSubject', 'Enter subject')}
              value={subject}
              onChangeText={(text) => {
                setSubject(text);
                // Only the check trims; the text is stored as typed. Typing "  " shows the error
                // and "a" clears it. The updater keeps the other three errors as they are.
                setErrors((held) => ({ ...held, subject: text.trim() === '' ? texts.noSubject : '' }));
              }}
              borderColor={colors.border}
            />
            {error(errors.subject)}
            <Text style={label}>{t('descriptionLabel', 'Description')}</Text>
            <TextInput
              testID="ticket-description"
              value={description}
              onChangeText={(text) => {
                setDescription(text);
                // Follows the subject's rule: blank text brings the error back while typing,
                // without waiting for Submit.
                setErrors((held) => ({
                  ...held,
                  description: text.trim() === '' ? texts.noDescription : '',
                }));
              }}
              maxLength={DESCRIPTION_MAX_LENGTH}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              placeholder={t('writehere', 'Write here')}
              placeholderTextColor={appColors.regularText}
              onFocus={() => setDescriptionFocused(true)}
              onBlur={() => setDescriptionFocused(false)}
              style={[
                styles.description,
                align,
                {
                  color: colors.inputText,
                  backgroundColor: colors.surface,
                  borderColor: descriptionFocused ? appColors.primary : colors.border,
                },
              ]}
            />
            {error(errors.description)}
            <Text style={label}>{t('priority', 'Priority')}</Text>
            <SignUpDropdown
              testID="ticket-priority"
              items={priorities}
              value={priority ?? null}
              placeholder={t('selectPriority', 'Select priority')}
              open={openList === 'priority'}
              onOpen={() => setOpenList('priority')}
              onClose={() => setOpenList(null)}
              onSelect={(value) => {
                setPriority(value);
                // A choice can't be blank, so picking one clears the error without a check.
                setErrors((held) => ({ ...held, priority: '' }));
              }}
            />
            {error(errors.priority)}
            <Text style={label}>{t('department', 'Department')}</Text>
            <SignUpDropdown
              testID="ticket-department"
              items={departments}
              value={department ?? null}
              placeholder={t('selectDepartment', 'Select department')}
              open={openList === 'department'}
              onOpen={() => setOpenList('department')}
              onClose={() => setOpenList(null)}
              onSelect={(value) => {
                setDepartment(value);
                // Clears this list's error alone; a missing priority stays marked.
                setErrors((held) => ({ ...held, department: '' }));
              }}
            />
            {error(errors.department)}
            <Text style={label}>{t('uploadFile', 'Upload file')}</Text>
            {attachments.length === 0 ? (
              <Pressable
                testID="ticket-upload"
                accessibilityRole="button"
                onPress={() => void pick()}
                style={[styles.dropZone, { borderColor: colors.border, backgroundColor: colors.surface }]}
              >
                <View style={[styles.dropInner, { borderColor: colors.border }]}>
                  <Download />
                  <Text style={[styles.dropText, { color: colors.textPrimary }]}>
                    {t('upload', 'Upload')}
                  </Text>
                </View>
              </Pressable>
            ) : (
              <AttachmentTiles
                testID="ticket-files"
                files={attachments}
                variant="tile"
                onRemove={(index) => setAttachments((held) => held.filter((_, at) => at !== index))}
              />
            )}
            <View style={styles.submit}>
              <Button title={t('submit', 'Submit')} loading={submitting} onPress={() => void submit()} />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * Holds the fixed part of the look. Colours and text direction that come from useValues are added
 * during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(16), marginBottom: windowHeight(5) },
  description: {
    minHeight: windowHeight(80),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  error: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL, marginTop: windowHeight(4) },
  dropZone: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(8) },
  dropInner: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(18),
    alignItems: 'center',
    gap: windowHeight(6),
  },
  dropText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  submit: { marginTop: windowHeight(24) },
});
