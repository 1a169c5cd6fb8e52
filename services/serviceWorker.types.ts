/** What the offline copy needs to know of the app to pick a safe moment for an update. */
export interface AppMoment {
  /** No game and no ticket is open: a reload would lose nothing. */
  betweenGames(): boolean;
  /** Calls `listener` after every move between scenes. */
  onSceneChange(listener: () => void): void;
}

export type RegisterServiceWorker = (app: AppMoment) => void;
