/** Opening addresses outside the app: the store, the dialler, messages, mail, a chat app, the browser. */
export interface LinksAdapter {
  /** Resolves once the address was handed to the system; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
