/**
 * Types for two verdicts on a long walk through the app: whether its actions still take effect,
 * and whether a measure has stayed flat.
 */
export declare const expectsEffect: (kind: string) => boolean;

export declare class EffectWatch {
  constructor(bound: number);
  readonly bound: number;
  run: string[];
  total: number;
  record(action: { kind: string; done: boolean; changed: boolean; where: string }): boolean;
}

export declare function flatness<K extends string>(
  samples: ReadonlyArray<{ step: number } & Record<K, number>>,
  key: K,
  rule: { share: number; slack: number },
): { first: number; last: number; flat: boolean; comparable: boolean };
