export interface WebPageProps {
  uri: string;
  /** Called when a load ends, loaded or failed. */
  onLoadEnd: () => void;
  /** Called when the page could not be loaded, where the platform can tell. */
  onError?: () => void;
}
