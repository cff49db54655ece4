/** The content a share link points at. */
export type LinkContent = Readonly<{
  canonicalIdentifier: string;
  locallyIndex: boolean;
  title: string;
  contentDescription: string;
  customMetadata: Readonly<Record<string, string>>;
}>;

/** What a short link is made with besides its content. */
export type ShortLinkRequest = Readonly<{
  shareTexts: Readonly<{ messageHeader: string; messageBody: string }>;
  linkProperties: Readonly<{ feature: string; channel: string }>;
  controlParams: Readonly<{ $desktop_url: string }>;
}>;

/** The service's answer: the short link, which it may not give. */
export type ShortLink = Readonly<{ url: string | null }>;

/** A link event of the service; `error` is set when the service failed. */
export type LinkEvent = Readonly<{ error: string | null; uri: string | null }>;

/** The deep-link and attribution service. */
export interface LinkService {
  createShortLink(content: LinkContent, request: ShortLinkRequest): Promise<ShortLink>;
  /** Names the user to the service from now on. */
  setIdentity(identity: string): Promise<void>;
  /** Records the service's standard share event for the content. */
  logShareEvent(content: LinkContent, customData: Readonly<Record<string, string>>): Promise<void>;
  /** Follows the service's link events until the returned function is called. */
  subscribe(listener: (event: LinkEvent) => void): () => void;
}
