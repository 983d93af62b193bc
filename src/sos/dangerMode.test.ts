/*
 * Checks how the record of an SOS in progress is split between plain storage and the keystore, and
 * how its ongoing notice is shown and removed. The tests write through the module's own functions,
 * look straight into the fakes to see where each part landed, and read the joined record back with
 * getDangerMode. failNextWith makes the next keystore call fail, so its place before a write, a
 * read or an update decides which step meets the locked keystore. Storage and fakes are shared by
 * the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearValue, SOS_DANGER_MODE_KEY } from '@/core/storage';
import { notices } from '@/platform/notices';
import { noticesFake } from '@testing/fakes/notices';
import { secureStoreFake } from '@testing/fakes/secureStore';

import {
  clearDangerMode,
  ensureDangerSticky,
  getDangerMode,
  setDangerMode,
  updateDangerMode,
  SOS_DANGER_NOTICE_ID,
  SOS_SAFETY_PIN_KEY,
  type DangerModeRecord,
} from './dangerMode';

/**
 * A record with a PIN and several plain fields, so that comparing it whole also reveals a lost or
 * added field.
 */
const active: DangerModeRecord = {
  is_danger_mode_active: true,
  client_event_id: 'evt-1',
  contact_phone: '+256700000001',
  lat: 0.3136,
  lng: 32.5811,
  sos_alert_id: 42,
  incident_token: 'inc-42',
  safety_pin: '482913',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  noticesFake.shown.clear();
  noticesFake.cancelled.length = 0;
});

describe('danger-mode record', () => {
  it('keeps the PIN in the keystore only and gives the joined record back', async () => {
    await setDangerMode(active);
    // Reads the raw text, because the joined record from getDangerMode would not tell where the
    // PIN is kept.
    const plain = await AsyncStorage.getItem(SOS_DANGER_MODE_KEY);
    expect(plain).not.toContain('482913');
    expect(JSON.parse(plain ?? '{}')).not.toHaveProperty('safety_pin');
    expect(secureStoreFake.items.get(SOS_SAFETY_PIN_KEY)).toBe('482913');
    expect(await getDangerMode()).toEqual(active);
  });

  it('replaces the record whole: a record without a PIN leaves none behind', async () => {
    await setDangerMode(active);
    // The second record leaves out the PIN, alert id, token and contact. The exact comparison
    // below would fail if any of them were merged in from the first.
    await setDangerMode({ is_danger_mode_active: true, client_event_id: 'evt-2' });
    expect(secureStoreFake.items.has(SOS_SAFETY_PIN_KEY)).toBe(false);
    expect(await getDangerMode()).toEqual({ is_danger_mode_active: true, client_event_id: 'evt-2' });
  });

  // The first text does not parse; the other two are valid JSON but not an object. All three have
  // to give null instead of throwing.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('reads %j as no danger mode', async (text) => {
    await AsyncStorage.setItem(SOS_DANGER_MODE_KEY, text);
    expect(await getDangerMode()).toBeNull();
  });

  it('removes a PIN whose plain record was wiped', async () => {
    await setDangerMode(active);
    await AsyncStorage.removeItem(SOS_DANGER_MODE_KEY);
    // The read itself does the cleaning up: finding no plain record, it also drops the PIN left in
    // the keystore.
    expect(await getDangerMode()).toBeNull();
    expect(secureStoreFake.items.has(SOS_SAFETY_PIN_KEY)).toBe(false);
  });

  it('survives the local sign-out, PIN included', async () => {
    await setDangerMode(active);
    // The general wipe of stored values has to spare both halves of the SOS, so that a sign-out
    // does not end it.
    await clearValue();
    expect(await getDangerMode()).toEqual(active);
  });

  it('gives the record without the PIN while the keystore is locked', async () => {
    await setDangerMode(active);
    // Set after the write, so the failure hits the PIN's read. The plain fields must still come
    // back, since an SOS has to stay visible without its PIN.
    secureStoreFake.failNextWith(new Error('locked'));
    const { safety_pin: _pin, ...rest } = active;
    expect(await getDangerMode()).toEqual(rest);
  });

  it('holds a PIN the locked keystore refused and writes it once it opens', async () => {
    // Set before the write this time, so it is the saving of the PIN that fails.
    secureStoreFake.failNextWith(new Error('locked'));
    await setDangerMode(active);
    expect(secureStoreFake.items.has(SOS_SAFETY_PIN_KEY)).toBe(false);
    // The keystore has no PIN at this point, so the value comes from the copy held back; the same
    // read then stores it, as the next line checks.
    expect((await getDangerMode())?.safety_pin).toBe('482913');
    expect(secureStoreFake.items.get(SOS_SAFETY_PIN_KEY)).toBe('482913');
  });

  it('updates plain fields without losing a PIN the locked keystore hid, and only an existing record', async () => {
    // With nothing stored, an update must not create a record out of its partial fields.
    await updateDangerMode({ agora_channel: 'sos_42' });
    expect(await getDangerMode()).toBeNull();

    await setDangerMode(active);
    // The failure falls within the update. A PIN that cannot be read must not be taken for a
    // missing one and removed, so the final read expects it along with the new channel.
    secureStoreFake.failNextWith(new Error('locked'));
    await updateDangerMode({ agora_channel: 'sos_42' });
    expect(await getDangerMode()).toEqual({ ...active, agora_channel: 'sos_42' });
  });

  it('clears both places and the notice, even when the notice cannot be cancelled', async () => {
    await setDangerMode(active);
    await ensureDangerSticky(active);
    await clearDangerMode();
    expect(await AsyncStorage.getItem(SOS_DANGER_MODE_KEY)).toBeNull();
    expect(secureStoreFake.items.size).toBe(0);
    expect(noticesFake.shown.has(SOS_DANGER_NOTICE_ID)).toBe(false);

    await setDangerMode(active);
    // The cancel fails once. Clearing must still resolve and leave no record, or a notice problem
    // would keep a finished SOS alive.
    const cancel = jest.spyOn(notices, 'cancel').mockRejectedValueOnce(new Error('gone'));
    await expect(clearDangerMode()).resolves.toBeUndefined();
    expect(await getDangerMode()).toBeNull();
    cancel.mockRestore();
  });
});

describe('ongoing SOS notice', () => {
  it('shows one notice however often it is shown, with the alert id as text', async () => {
    // The first call has no alert id yet. The second reuses the same notice id, so it replaces the
    // notice and brings the id 42 along.
    await ensureDangerSticky(null);
    await ensureDangerSticky({ sos_alert_id: 42 });
    const onShow = [...noticesFake.shown.values()].filter((notice) => notice.id === SOS_DANGER_NOTICE_ID);
    expect(onShow).toHaveLength(1);
    // The numeric id 42 goes in and the text '42' comes out. The type is one that the gate's press
    // handler looks for, so changing it on one side alone would break presses on the notice.
    expect(onShow[0]).toMatchObject({
      channelId: 'sos-danger',
      ongoing: true,
      asForegroundService: true,
      data: { type: 'sos_danger_hub', sos_alert_id: '42' },
      actions: [{ id: 'open_sos_chat' }, { id: 'safe_pin' }],
    });
    expect(noticesFake.channels.get('sos-danger')).toMatchObject({
      name: 'SOS Danger Mode',
      importance: 'high',
    });
  });
});
