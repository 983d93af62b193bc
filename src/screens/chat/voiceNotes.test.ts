/*
 * Runs the voice note functions against a fake recorder that keeps its files and plays in memory.
 * The clock is frozen before each test, so file names and lengths built from Date.now() can be
 * worked out exactly and move only when a test advances the timers. The recording tests go through
 * start, stop and cancel in that order, because the path set by the start is what the later calls
 * fall back on. The playback test drives the progress callback by hand.
 */
import { PermissionHelper } from '@/maps/permissions';
import { recorderFake } from '@testing/fakes/recorder';

import {
  cancelVoiceNoteRecording,
  playVoiceNote,
  startVoiceNoteRecording,
  stopVoiceNoteRecording,
} from './voiceNotes';

const microphone = jest.spyOn(PermissionHelper, 'ensureMicrophoneAccess');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  recorderFake.reset();
  microphone.mockResolvedValue(true);
  warn.mockClear();
  jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

test('a note is recorded into the cache folder and reported with its length', async () => {
  await expect(startVoiceNoteRecording()).resolves.toBe(true);
  expect(recorderFake.recording).toBe(`/cache/voice_${Date.now()}.m4a`);
  jest.advanceTimersByTime(2000);
  const note = await stopVoiceNoteRecording();
  // The address carries the start time and the name the stop time, so the two differ by the 2000
  // ms that were advanced.
  expect(note).toEqual({
    uri: `file:///cache/voice_${Date.now() - 2000}.m4a`,
    durationMs: 2000,
    type: 'audio/m4a',
    name: `voice_${Date.now()}.m4a`,
  });
});

test('a stop right after the start reports half a second, and the started path when none is given', async () => {
  await startVoiceNoteRecording();
  const started = recorderFake.recording;
  // With null from the recorder the stop falls back to the path kept by the start. The 200 ms that
  // passed are raised to the 500 ms minimum.
  recorderFake.reportOnStop(null);
  jest.advanceTimersByTime(200);
  expect(await stopVoiceNoteRecording()).toMatchObject({ uri: `file://${started}`, durationMs: 500 });
});

test('a refused microphone starts nothing and logs nothing', async () => {
  // A refusal returns before the recorder is touched and outside the try, hence no log line.
  microphone.mockResolvedValue(false);
  await expect(startVoiceNoteRecording()).resolves.toBe(false);
  expect(recorderFake.recording).toBeUndefined();
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['a note discarded after its stop', false],
  ['a note whose stop failed', true],
])('%s leaves no file behind', async (_case, stopFails) => {
  await startVoiceNoteRecording();
  // A failed stop gives no note but keeps the path, which the cancel below needs to delete the
  // file.
  if (stopFails) recorderFake.failNext('stop');
  const note = await stopVoiceNoteRecording();
  expect(note === undefined).toBe(stopFails);
  await cancelVoiceNoteRecording();
  expect(recorderFake.files.size).toBe(0);
});

test('a failed start gives false with its log line', async () => {
  recorderFake.failNext('start');
  await expect(startVoiceNoteRecording()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith('[voiceNote] start failed', expect.any(Error));
});

test('one note plays at a time and stops just before its end', async () => {
  await playVoiceNote('https://x/a.m4a');
  await playVoiceNote('https://x/b.m4a');
  expect(recorderFake.plays.map((play) => play.url)).toEqual([
    'https://x/a.m4a',
    '(stopped)',
    'https://x/b.m4a',
  ]);
  const playing = recorderFake.plays[2]!;
  playing.report({ positionMs: 1000, durationMs: 2000 });
  expect(recorderFake.plays).toHaveLength(3);
  // A note of 2000 ms counts as over from 2000 - 80 = 1920 ms, so 1925 stops it where 1000 did
  // not.
  playing.report({ positionMs: 1925, durationMs: 2000 });
  expect(recorderFake.plays.at(-1)?.url).toBe('(stopped)');
  // Over, nothing plays: the next note starts without a stop first.
  await playVoiceNote('https://x/a.m4a');
  expect(recorderFake.plays.at(-2)?.url).toBe('(stopped)');
  expect(recorderFake.plays.at(-1)?.url).toBe('https://x/a.m4a');
});
