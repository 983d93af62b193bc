// While an SOS is open, every position fix goes to the backend with speed,
// heading, altitude and battery, so the control centre can follow the rider.
// One watch at most; its settings are chosen once, from the battery level.
import { sosServices } from '@/api/sos';
import { battery } from '@/platform/battery';
import { geolocation } from '@/platform/geolocation';
import type { DevicePosition, PositionWatch, WatchOptions } from '@/platform/geolocation.types';

import { getDangerMode } from './dangerMode';
import { actsForOwner } from './sessionRider';

export interface SosTelemetryFix {
  sos_alert_id: number;
  incident_token?: string;
  lat: number;
  lng: number;
  accuracy?: number;
  heading?: number;
  speed_mps?: number;
  speed_kmh?: number;
  altitude?: number;
  battery_level?: number;
}

/** Takes one fix; completes once it has been sent. */
export type SosTelemetrySender = (fix: SosTelemetryFix) => Promise<unknown>;

export const LOW_BATTERY_LEVEL = 0.15;
const NORMAL_INTERVAL_MS = 4000;
const LOW_BATTERY_INTERVAL_MS = 13000;

let watch: PositionWatch | undefined;
/** Counts starts and stops, so a start overtaken by a later start or a stop begins no watch. */
let startCount = 0;

/** The watch settings for a battery level; an unreadable level counts as a healthy battery. */
export function telemetryWatchOptions(level: number | null): WatchOptions {
  const low = level !== null && level <= LOW_BATTERY_LEVEL;
  const intervalMs = low ? LOW_BATTERY_INTERVAL_MS : NORMAL_INTERVAL_MS;
  return {
    intervalMs,
    highAccuracy: intervalMs < 10000,
    distanceFilterM: low ? 25 : 5,
    fastestIntervalMs: Math.max(3000, intervalMs / 2),
    maximumAgeMs: 0,
  };
}

const isReading = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function fixOf(
  position: DevicePosition,
  alert: { sos_alert_id: number; incident_token?: string },
  level: number | null,
): SosTelemetryFix {
  // Negative speed and heading are the platform's mark for "not known".
  const speed = isReading(position.speed) && position.speed >= 0 ? position.speed : undefined;
  const heading = isReading(position.heading) && position.heading >= 0 ? position.heading : undefined;
  const fix: SosTelemetryFix = {
    sos_alert_id: alert.sos_alert_id,
    incident_token: alert.incident_token,
    lat: position.latitude,
    lng: position.longitude,
    accuracy: position.accuracy,
    heading,
    speed_mps: speed,
    speed_kmh: speed === undefined ? undefined : speed * 3.6,
    altitude: isReading(position.altitude) ? position.altitude : undefined,
    battery_level: level ?? undefined,
  };
  return Object.fromEntries(
    Object.entries(fix).filter(([, value]) => value !== undefined),
  ) as unknown as SosTelemetryFix;
}

async function onFix(position: DevicePosition, send: SosTelemetrySender): Promise<void> {
  // Danger mode may have ended since the watch began, or its rider signed out; its fixes are then dropped.
  const record = await getDangerMode();
  if (record?.sos_alert_id === undefined || record.sos_alert_id === null) return;
  if (!(await actsForOwner(record))) return;
  const level = await battery.getBatteryLevel();
  const alert = { sos_alert_id: record.sos_alert_id, incident_token: record.incident_token };
  await send(fixOf(position, alert, level)).catch(() => undefined);
}

/** Starts (or restarts) the watch for the active alert of the signed-in rider; nothing when there is none. */
export async function startSosTelemetry(send: SosTelemetrySender): Promise<void> {
  stopSosTelemetry();
  const started = startCount;
  const record = await getDangerMode();
  if (!record?.is_danger_mode_active || record.sos_alert_id === undefined || record.sos_alert_id === null)
    return;
  if (!(await actsForOwner(record))) return;
  const options = telemetryWatchOptions(await battery.getBatteryLevel());
  if (started !== startCount) return;
  watch?.stop();
  watch = geolocation.watchPosition(
    options,
    (position) => void onFix(position, send).catch(() => undefined),
    () => undefined,
  );
}

export function stopSosTelemetry(): void {
  startCount += 1;
  watch?.stop();
  watch = undefined;
}

/** The sender both callers give: one POST per fix, absent readings left out. */
export function postSosTelemetry(fix: SosTelemetryFix): Promise<unknown> {
  const { sos_alert_id, ...body } = fix;
  return sosServices.sosTelemetry(sos_alert_id, body);
}
