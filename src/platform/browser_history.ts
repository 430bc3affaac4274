/** The session history of the page (the phone's back button and the browser's back). */
export interface BrowserHistory {
  currentPath(): string;
  push(path: string, index: number): void;
  replace(path: string, index: number): void;
  back(): void;
  /** Called with the index stored in the entry that became current, or undefined for foreign entries. */
  onPop(listener: (index: number | undefined) => void): () => void;
}
