/** How a shared text left the app. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet, for texts such as the trip's tracking link. */
export interface ShareAdapter {
  /**
   * Offers the text to the platform's share sheet; where there is none, puts it
   * on the clipboard instead ('copied'). Rejects when neither worked or the
   * rider dismissed the sheet where the platform reports that as a failure.
   * The title heads the sheet where the platform shows one.
   */
  shareText(message: string, title?: string): Promise<ShareOutcome>;
}
