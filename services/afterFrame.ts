// Phones run the work at once: their frames are drawn on a thread of their own.
export function afterFrame(work: () => void): void {
  work();
}
