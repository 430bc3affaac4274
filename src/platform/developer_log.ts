/** The diagnostic channel that stays on in every build (the browser console). */
export interface DeveloperLog {
  log(message: string): void;
}

/** The debug-print channel; start-up replaces its hook by one that ignores messages. */
export type DebugPrintHook = (message: string) => void;
