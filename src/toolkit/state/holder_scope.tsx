import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any argument list identify holder types
type HolderType<T> = abstract new (...args: any[]) => T;

interface Closable {
  close(): void;
}

interface LazyCell {
  get(): unknown;
}

const ScopeContext = createContext<ReadonlyMap<unknown, LazyCell>>(new Map());

interface HolderProviderProps<T extends Closable> {
  /** The type under which descendants look the holder up. */
  type: HolderType<T>;
  create: () => T;
  /** Created at first look-up (the default) or when the scope mounts. */
  lazy?: boolean;
  children: ReactNode;
}

/** Creates one holder for its subtree and closes it when the subtree unmounts. */
export function HolderProvider<T extends Closable>({
  type,
  create,
  lazy = true,
  children,
}: HolderProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const instance = useRef<T | undefined>(undefined);
  const createRef = useRef(create);
  const cell = useRef<LazyCell>({ get: () => (instance.current ??= createRef.current()) });
  const scope = useMemo(() => new Map(parent).set(type, cell.current), [parent, type]);
  if (!lazy) cell.current.get();

  useEffect(
    () => () => {
      instance.current?.close();
      instance.current = undefined;
    },
    [],
  );

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest holder of the given type; throws when no scope provides one. */
export function useHolder<T>(type: HolderType<T>): T {
  const cell = useContext(ScopeContext).get(type);
  if (!cell) throw new Error(`No ${type.name} is provided above this view`);
  return cell.get() as T;
}

/** The nearest holder of the given type, or undefined. */
export function useOptionalHolder<T>(type: HolderType<T>): T | undefined {
  return useContext(ScopeContext).get(type)?.get() as T | undefined;
}

/** Renders with the latest state of the holder. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` once per newly emitted state (not for the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The state this view was first rendered with, per holder: anything after it is new.
  const renderedState = useMemo(() => holder.state, [holder]);
  const seen = useRef<{ holder: StateHolder<S>; state: S } | undefined>(undefined);
  useEffect(() => {
    if (seen.current?.holder !== holder) seen.current = { holder, state: renderedState };
    const last = seen.current;
    const deliver = (state: S) => {
      last.state = state;
      latest.current(state);
    };
    const unsubscribe = holder.subscribe(deliver);
    // Children's effects run before this one: a state they emitted on mount has not been delivered yet.
    if (!Object.is(holder.state, last.state)) deliver(holder.state);
    return unsubscribe;
  }, [holder, renderedState]);
}

/** Renders with one value derived from the holder's state; re-renders only when that value changes. */
export function useHolderSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
    () => select(holder.state),
  );
}
