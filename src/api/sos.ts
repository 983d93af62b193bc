// SOS: a zone's emergency options, raising an alert, and the alert's telemetry,
// voice token, recording notes and recording upload, and marking the rider safe.
import { URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';
import { formFile } from '@/platform/formFile';

import { readFilledText } from './records/values';
import { getRequest, postRequest, withIds, withQuery, type PathValue, type ServiceBody } from './request';

export const sosPaths = {
  sos: 'sos',
  sosAlert: 'sos-alert',
} as const;

export const sosAlertTelemetry = (id: PathValue) => withIds(sosPaths.sosAlert, id, 'telemetry');
export const sosAlertSafeCancel = (id: PathValue) => withIds(sosPaths.sosAlert, id, 'safe-cancel');
export const sosAlertAgoraToken = (id: PathValue) => withIds(sosPaths.sosAlert, id, 'agora-token');
export const sosAlertRecording = (id: PathValue) => withIds(sosPaths.sosAlert, id, 'recording');
export const sosAlertRecordingLocal = (id: PathValue) => withIds(sosPaths.sosAlert, id, 'recording-local');

export const sosData = (zoneId: PathValue) => getRequest(withQuery(sosPaths.sos, [['zones', zoneId]]));
export const sosAlertData = (body?: ServiceBody) => postRequest(sosPaths.sosAlert, body);
export const sosTelemetry = (id: PathValue, body?: ServiceBody) => postRequest(sosAlertTelemetry(id), body);
export const sosSafeCancel = (id: PathValue, body?: ServiceBody) => postRequest(sosAlertSafeCancel(id), body);
export const sosAgoraToken = (id: PathValue, body?: ServiceBody) =>
  postRequest(sosAlertAgoraToken(id), body ?? {});
export const sosRecordingLocal = (id: PathValue, body?: ServiceBody) =>
  postRequest(sosAlertRecordingLocal(id), body);

export interface SosRecording {
  /** Where the device keeps the recording, with or without "file://". */
  filePath: string;
  incident_token?: string | null;
}

/** What the upload resolves to: the HTTP status and the parsed body (an empty record when it does not parse). */
export interface SosUploadResult {
  status: number;
  data: unknown;
}

const FILE_SCHEME = 'file://';

function parseBody(text: string): unknown {
  try {
    return text === '' ? {} : JSON.parse(text);
  } catch {
    return {};
  }
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return readFilledText(message) ?? 'Upload failed';
}

/**
 * Uploads the alert's recording as a multipart form, outside the shared client:
 * only the Accept and bearer headers, no request limit, no sign-out on 401.
 * Never throws: a request that cannot be sent resolves to status 500.
 */
export async function sosRecordingUpload(id: PathValue, recording: SosRecording): Promise<SosUploadResult> {
  try {
    const token = await getValue('token');
    const { filePath, incident_token } = recording;
    const uri = filePath.startsWith(FILE_SCHEME) ? filePath : `${FILE_SCHEME}${filePath}`;
    const form = new FormData();
    await formFile.append(form, 'recording', { uri, type: 'audio/aac', name: `sos_${id}.aac` });
    if (incident_token) form.append('incident_token', incident_token);
    form.append('local_path', filePath);
    const answer = await fetch(`${backendOrigin}/api/${sosAlertRecording(id)}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: token ? `Bearer ${token}` : '' },
      body: form,
    });
    return { status: answer.status, data: parseBody(await answer.text()) };
  } catch (error) {
    return { status: 500, data: { message: failureMessage(error) } };
  }
}

export const sosServices = {
  sosData,
  sosAlertData,
  sosTelemetry,
  sosSafeCancel,
  sosAgoraToken,
  sosRecordingLocal,
  sosRecordingUpload,
};
