export interface WebPageProps {
  uri: string;
  /** Called when a load ends, loaded or failed. */
  onLoadEnd: () => void;
}
