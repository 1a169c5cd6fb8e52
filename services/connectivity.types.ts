/** Whether the device knows, before trying, that no page from the internet can load now. */
export type KnownOffline = () => boolean;
