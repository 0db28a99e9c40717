import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';

/** Answers true when it has consumed the back action. */
export type BackHandlerFn = () => boolean;

interface BackHandlerStack {
  subscribe(handler: BackHandlerFn): () => void;
  trigger(): boolean;
}

const BackHandlerContext = createContext<BackHandlerStack | null>(null);

/** A stack of back handlers for a multi-step screen; the newest handler is asked first. */
export function BackHandlerProvider({ children }: { children?: ReactNode }) {
  const handlers = useRef<BackHandlerFn[]>([]);

  const subscribe = useCallback((handler: BackHandlerFn) => {
    handlers.current = [...handlers.current, handler];
    return () => {
      handlers.current = handlers.current.filter((registered) => registered !== handler);
    };
  }, []);

  const trigger = useCallback(() => {
    const newestFirst = [...handlers.current].reverse();
    return newestFirst.some((handler) => handler());
  }, []);

  const stack = useMemo(() => ({ subscribe, trigger }), [subscribe, trigger]);
  return <BackHandlerContext.Provider value={stack}>{children}</BackHandlerContext.Provider>;
}

function useStack(hookName: string): BackHandlerStack {
  const stack = useContext(BackHandlerContext);
  if (!stack) throw new Error(`${hookName} must be used within a BackHandlerProvider`);
  return stack;
}

/** Puts the handler on the nearest stack while mounted; a new handler function counts as newest. */
export function useBackHandler(handler: BackHandlerFn): void {
  const stack = useStack('useBackHandler');
  useEffect(() => stack.subscribe(handler), [stack, handler]);
}

/** Runs the nearest stack: true when a handler consumed the back action. */
export function useBackTrigger(): () => boolean {
  return useStack('useBackTrigger').trigger;
}

/** The screen wrapped in a back-handler stack of its own. */
export function withBackHandler<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function WithBackHandler(props: Props) {
    return (
      <BackHandlerProvider>
        <Screen {...props} />
      </BackHandlerProvider>
    );
  }
  WithBackHandler.displayName = `withBackHandler(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithBackHandler;
}
