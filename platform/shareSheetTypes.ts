/** What the user did with the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

/** What is shared: a text, and optionally an address (a web link or a data URL) as the item. */
export type ShareContent = Readonly<{ message: string; title?: string; url?: string }>;

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet; rejects with `ShareUnavailableError` where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'ShareUnavailableError';
  }
}
