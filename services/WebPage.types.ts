export interface WebPageProps {
  uri: string;
  /** What a screen reader names the page by: the scene's title, in the app's language. */
  title: string;
  /** Called when a load ends, loaded or failed. */
  onLoadEnd: () => void;
  /** Called when the page could not be loaded, where the platform can tell. */
  onError?: () => void;
}
