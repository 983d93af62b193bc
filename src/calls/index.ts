// Calls. Until in-app calling lands, no call is ever in progress: the overlay
// draws nothing and the call-kit set-up has nothing to do.
export function CallScreen() {
  return null;
}

export const CallService = {
  async setupCallKeep(): Promise<void> {},
};
