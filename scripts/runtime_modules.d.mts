/*
 * Gives TypeScript callers the signature of the untyped `runtime_modules.mjs`; the server arrives
 * through a promise.
 */
import type { ViteDevServer } from 'vite';

export declare function runtimeModules(root: string): Promise<ViteDevServer>;
