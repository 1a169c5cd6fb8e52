// The organizer's scenes and the draw check: on the web they come in a download of their own
// (sceneScreens.web.tsx), so a player's first visit fetches none of it.
export { CheckDrawScreen } from '../screens/draw/CheckDrawScreen';
export { HistoryScreen } from '../screens/organizer/HistoryScreen';
export { BoardScreen } from '../screens/organizer/board/BoardScreen';
export { RulesScreen } from '../screens/organizer/RulesScreen';
export { ScannerScreen } from '../screens/organizer/ScannerScreen';
