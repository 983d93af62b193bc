/** One report of the platform's SMS code retriever. */
export interface SmsRetrieverEvent {
  /** "success" with the message text, "timeout" when the retriever gave up waiting; others are the platform's. */
  status: string;
  message?: string;
}

/** The platform's SMS code retriever: it hands this app the one SMS that carries the app's hash. */
export interface SmsRetriever {
  /** The retriever's consent prompt; settles once the rider has answered it, and may fail. */
  requestConsent(): Promise<void>;
  /** Attaches a message listener; returns its detach function. */
  addMessageListener(listener: (event: SmsRetrieverEvent) => void): () => void;
  /** Removes the retriever's own listener at the platform. */
  removeListener(): Promise<void>;
  /** Starts waiting for the SMS. */
  startRetriever(): Promise<void>;
  /** The platform's own code extractor: a code of that many digits in the text, or null. */
  extractCode(text: string, digits: number): string | null;
}

export interface SmsRetrieverAdapter {
  /** The retriever, or null where the device has none (the rider then types the code). */
  loadSmsRetriever(): SmsRetriever | null;
}
