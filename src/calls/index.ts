// Calls. Until in-app calling lands, no call is ever in progress: the overlay
// draws nothing and the call-kit set-up has nothing to do.
export function CallScreen() {
  return null;
}

export const CallService = {
  async setupCallKeep(): Promise<void> {},
};

// The call service's stand-in entries for push routing: until calls land no
// push and no notice event is a call's, so each routes on to the next handler.
export async function handleCallPushData(_data: Record<string, string>): Promise<boolean> {
  return false;
}

export async function handleCallNoticeAction(
  _kind: string,
  _detail: { actionId?: string; data: Record<string, string> },
): Promise<boolean> {
  return false;
}
