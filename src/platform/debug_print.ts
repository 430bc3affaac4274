import type { DebugPrintHook } from './developer_log';

// The process-wide debug-print channel; start-up silences it.
let hook: DebugPrintHook = (message) => console.debug(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
