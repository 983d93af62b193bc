// In-memory permissions. Each permission has a state that checks report and an answer
// the rider gives when asked; tests also set the API level, location services, and
// which settings pages fail to open, and read what was asked and opened.
import type {
  IntentExtra,
  LocationServicesRequest,
  PermissionAnswer,
  PermissionRationale,
  PermissionsAdapter,
  RuntimePermission,
} from '@/platform/permissions.types';

export interface PermissionRequest {
  permission: RuntimePermission;
  rationale?: PermissionRationale;
}

/** One attempt to open a settings page, whether it opened or not. */
export type SettingsAttempt =
  | { intent: string; extras: IntentExtra[] }
  | { address: string }
  | { appSettings: true };

const DEFAULT_API_LEVEL = 34;

const state = {
  apiLevel: DEFAULT_API_LEVEL as number | undefined,
  states: new Map<RuntimePermission, PermissionAnswer>(),
  answers: new Map<RuntimePermission, PermissionAnswer>(),
  failures: new Map<RuntimePermission, Error>(),
  requests: [] as PermissionRequest[],
  servicesOn: true,
  servicesCheckFailure: undefined as Error | undefined,
  servicesOnAfterPrompt: false,
  servicesPromptFailure: undefined as Error | undefined,
  servicesPrompts: [] as LocationServicesRequest[],
  refusedPages: new Set<string>(),
  settingsAttempts: [] as SettingsAttempt[],
};

function failureOf(permission: RuntimePermission) {
  const failure = state.failures.get(permission);
  if (failure) throw failure;
}

function open(attempt: SettingsAttempt, target: string): Promise<void> {
  state.settingsAttempts.push(attempt);
  if (state.refusedPages.has(target)) return Promise.reject(new Error(`cannot open ${target}`));
  return Promise.resolve();
}

export const permissions: PermissionsAdapter = {
  apiLevel: () => state.apiLevel,
  async check(permission) {
    failureOf(permission);
    return state.states.get(permission) ?? 'denied';
  },
  async request(permission, rationale) {
    state.requests.push(rationale ? { permission, rationale } : { permission });
    failureOf(permission);
    const answer = state.answers.get(permission) ?? state.states.get(permission) ?? 'denied';
    state.states.set(permission, answer);
    return answer;
  },
  async locationServicesEnabled() {
    if (state.servicesCheckFailure) throw state.servicesCheckFailure;
    return state.servicesOn;
  },
  async promptLocationServices(request) {
    state.servicesPrompts.push(request);
    if (state.servicesPromptFailure) throw state.servicesPromptFailure;
    state.servicesOn = state.servicesOnAfterPrompt;
  },
  sendSettingsIntent: (action, extras) => open({ intent: action, extras }, action),
  openSettingsAddress: (url) => open({ address: url }, url),
  openAppSettings: () => open({ appSettings: true }, 'app settings'),
};

export const permissionsFake = {
  adapter: permissions,
  get requests(): readonly PermissionRequest[] {
    return state.requests;
  },
  get servicesPrompts(): readonly LocationServicesRequest[] {
    return state.servicesPrompts;
  },
  /** Every page the app tried to open, in order. */
  get settingsAttempts(): readonly SettingsAttempt[] {
    return state.settingsAttempts;
  },
  /** Undefined: a platform with no numeric API level. */
  setApiLevel(level: number | undefined) {
    state.apiLevel = level;
  },
  /** What checks report now (and requests answer, unless `answerRequests` says otherwise). */
  setState(permission: RuntimePermission, answer: PermissionAnswer) {
    state.states.set(permission, answer);
  },
  /** The rider's answer when asked; checks report it afterwards. */
  answerRequests(permission: RuntimePermission, answer: PermissionAnswer) {
    state.answers.set(permission, answer);
  },
  /** Checks and requests of this permission reject with the error. */
  fail(permission: RuntimePermission, error: Error) {
    state.failures.set(permission, error);
  },
  /** Whether location services are on, and whether the rider turns them on when the system asks. */
  setLocationServices(on: boolean, { onAfterPrompt = false } = {}) {
    state.servicesOn = on;
    state.servicesOnAfterPrompt = onAfterPrompt;
  },
  /** Checks of location services reject with the error; undefined lets them answer again. */
  failLocationServicesChecks(error: Error | undefined) {
    state.servicesCheckFailure = error;
  },
  failLocationServicesPrompt(error: Error) {
    state.servicesPromptFailure = error;
  },
  /** Pages that fail to open: an intent action, an address, or "app settings". */
  refusePages(...targets: string[]) {
    for (const target of targets) state.refusedPages.add(target);
  },
  reset() {
    state.apiLevel = DEFAULT_API_LEVEL;
    state.states.clear();
    state.answers.clear();
    state.failures.clear();
    state.requests = [];
    state.servicesOn = true;
    state.servicesCheckFailure = undefined;
    state.servicesOnAfterPrompt = false;
    state.servicesPromptFailure = undefined;
    state.servicesPrompts = [];
    state.refusedPages.clear();
    state.settingsAttempts = [];
  },
};
