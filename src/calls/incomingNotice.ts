// The incoming-call notice as the call service sees it: shown for a ringing call
// that reaches it through the chat room, removed when the call's UI ends.
// Until the device's notices are wired, there is no notice to show or remove.
export interface IncomingNoticeFields {
  call_id: unknown;
  caller_name?: unknown;
  title?: unknown;
  body?: unknown;
  [field: string]: unknown;
}

export const incomingNotice = {
  async show(_fields: IncomingNoticeFields): Promise<void> {},
  async remove(): Promise<void> {},
};
