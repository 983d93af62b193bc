// The profile screen's actions: picking a picture, the update and the removal.
// A picked picture shows at once but is remembered on the device ("profile_image_uri")
// only once the backend has kept it, under the address the fresh profile gives.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FormPart } from '@/api';
import { deleteValue, setValue } from '@/core/storage';
import { PermissionHelper } from '@/maps/permissions';
import { imagePicker } from '@/platform/imagePicker';
import { selfData, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';

import {
  checkProfileForm,
  profileRemovalParts,
  profileUpdateParts,
  type FormMessages,
  type PickedPicture,
  type ProfileFormValues,
} from './profileForm';
import { sendProfile, type ProfileOutcome } from './profileSubmit';

const PICTURE_KEY = 'profile_image_uri';
const PICK_OPTIONS = { maxWidth: 300, maxHeight: 300, quality: 1 };
const NO_MESSAGES: FormMessages = { phone: '', email: '' };

type Request = 'update' | 'removal';

export function useProfileEditing(closeSheet: () => void) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { setToken } = useValues();
  const form = useRef<ProfileFormValues | undefined>(undefined);
  const picked = useRef<PickedPicture | undefined>(undefined);
  /** The request on its way, and a removal pressed meanwhile, which goes once it has ended. */
  const inFlight = useRef<Request | null>(null);
  const removalWaiting = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  /** The avatar's address while it differs from the profile's: a picked picture, or '' once removed. */
  const [shownPicture, setShownPicture] = useState<string | undefined>(undefined);
  const [messages, setMessages] = useState<FormMessages>(NO_MESSAGES);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reportForm = useCallback((values: ProfileFormValues) => {
    form.current = values;
  }, []);

  const reloadProfile = useCallback(() => dispatch(selfData()).unwrap(), [dispatch]);

  /**
   * Sends the parts; what to do once the backend kept them is the caller's. A
   * removal waiting behind an update goes next, and the screen ends after it.
   */
  const send = async (
    request: Request,
    parts: readonly FormPart[],
    onSaved: (outcome: ProfileOutcome) => Promise<void>,
  ) => {
    inFlight.current = request;
    setBusy(true);
    try {
      const outcome = await sendProfile(parts, reloadProfile);
      if (outcome.kind === 'signedOut') {
        removalWaiting.current = false;
        await signOutRefused({ dispatch, navigation, setToken }, t);
      } else if (outcome.kind === 'failed') {
        notificationHelper('', t('profileFail', 'Could not update your profile'), 'error');
      } else {
        await onSaved(outcome);
        if (!removalWaiting.current) {
          notificationHelper('', t('profileSuccessfully', 'Profile updated successfully'), 'success');
          navigation.goBack();
        }
      }
    } finally {
      inFlight.current = null;
      if (removalWaiting.current && mounted.current) {
        removalWaiting.current = false;
        sendRemoval();
      } else if (mounted.current) setBusy(false);
    }
  };

  const sendRemoval = () => {
    const values = form.current;
    if (!values) return;
    void send('removal', profileRemovalParts(values), async () => {
      setShownPicture(undefined);
      await deleteValue(PICTURE_KEY).catch(() => undefined);
    });
  };

  // One profile request at a time: a second would race the first to the backend.
  const update = () => {
    if (inFlight.current) return;
    const values = form.current;
    if (!values) {
      notificationHelper('', t('fillAllFields', 'Please fill in all fields'), 'error');
      return;
    }
    const checked = checkProfileForm(values, messages, t);
    setMessages(checked.messages);
    if (!checked.valid) return;
    void send('update', profileUpdateParts(values, picked.current, Date.now()), async (outcome) => {
      if (outcome.kind !== 'saved' || !outcome.picture) return;
      // A removal pressed meanwhile keeps the avatar at the initial.
      if (!removalWaiting.current) setShownPicture(outcome.picture);
      await setValue(PICTURE_KEY, outcome.picture).catch(() => undefined);
    });
  };

  /** The removal shows at once; pressed while an update is on its way, it is sent once that has ended. */
  const remove = () => {
    if (!form.current) return;
    setShownPicture('');
    closeSheet();
    if (inFlight.current === 'update') removalWaiting.current = true;
    else if (!inFlight.current) sendRemoval();
  };

  /** A picture from the gallery or the camera, each behind its permission's disclosure. */
  const pickPicture = async (kind: 'gallery' | 'camera') => {
    if (!(await PermissionHelper.ensureMediaAccess(kind === 'camera' ? 'camera' : 'photos'))) return;
    const result =
      kind === 'camera'
        ? await imagePicker.takePhoto({ ...PICK_OPTIONS, facing: 'front' })
        : await imagePicker.pickFromLibrary(PICK_OPTIONS);
    if (result.kind !== 'picked') return;
    const [first] = result.images;
    picked.current = first;
    if (!first?.uri) return;
    setShownPicture(first.uri);
    closeSheet();
  };

  /** The form as last reported, for the phone and e-mail change. */
  const currentForm = () => form.current;

  return { busy, messages, shownPicture, reportForm, currentForm, update, remove, pickPicture };
}
