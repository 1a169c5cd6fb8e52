// The developer's console, and nothing else: free text, then the value concerned.

export interface DebugLog {
  log(message: string, value?: unknown): void;
}

export const consoleLog: DebugLog = {
  log(message, value) {
    if (value === undefined) console.log(message);
    else console.log(message, value);
  },
};
