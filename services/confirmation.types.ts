/** A ticket taken at the organizer's table, told without a look at the screen. */
export interface Confirmation {
  /** A short buzz or beep; nothing, quietly, where the device has neither. */
  confirm(): void;
}
