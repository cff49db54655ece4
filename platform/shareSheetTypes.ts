/** What the user did with the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

export type ShareContent = Readonly<{ message: string; title?: string }>;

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
