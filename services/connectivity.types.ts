/** Whether the device knows, before trying, that no page from the internet can load now. */
export type KnownOffline = () => boolean;

/**
 * Whether a page's host answers at all, asked before the page is shown; undefined where the
 * page's own view tells of a failed load.
 */
export type PageReachable = ((uri: string) => Promise<boolean>) | undefined;
