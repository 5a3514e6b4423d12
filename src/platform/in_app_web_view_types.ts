export type PageResource = 'camera' | 'microphone';

export type LoadDecision = 'allow' | 'cancel' | 'launch';

/** What the in-app web page hands its web view. */
export interface InAppWebViewProps {
  url: string;
  /** Posted to `url` (as UTF-8, form-encoded) on the first load instead of a plain request. */
  body?: string;
  /** Load progress, 0 to 100. */
  onProgress: (progress: number) => void;
  /** The load stopped or failed. */
  onLoadStop: () => void;
  /**
   * The navigation decision for an address the page is about to open.
   * 'launch': hand it to the app that owns its scheme, or let the web view
   * go on when none does. `currentUrl`: the page shown now, if any.
   */
  shouldStartLoad: (url: string, currentUrl: string | undefined, topFrame: boolean) => LoadDecision;
  /** A page asks for the camera and/or the microphone; resolves with what it gets. */
  onPermissionRequest: (pageUrl: string, resources: PageResource[]) => Promise<PageResource[]>;
  /** Whether a page at this address may be offered the camera and microphone at all (the browser asks the user itself). */
  mediaAllowedFor: (pageUrl: string) => boolean;
  debuggingEnabled: boolean;
}
