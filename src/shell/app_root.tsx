import { startTransition, Suspense, use, useEffect, useState, type ReactNode } from 'react';

import { reportError } from '../platform/log/report_error';
import { watchUncaughtErrors } from '../platform/log/uncaught_errors';
import { appTookOver } from '../platform/server_render/early_taps';
import { hydrationDecided } from '../platform/server_render/hydration_decision';
import { isServerRender, serverRenderInput } from '../platform/server_render/server_render';
import type { ServerRenderInput } from '../platform/server_render/server_render_input';
import { expoSplashScreen, type SplashControl } from '../platform/splash/splash_screen';
import { hydrationStart } from './hydration_start';
import { main } from './main';
import { serverStart } from './server_start';
import { StartupErrorView } from './startup_error_view';

let startup: Promise<unknown> | undefined;

/** Start-up runs once per process; a failed one may be tried again. */
function startOnce(): Promise<unknown> {
  startup ??= main().catch((error: unknown) => {
    startup = undefined;
    throw error;
  });
  return startup;
}

/**
 * Starts start-up as soon as the frame's module loads, before React has drawn anything; the
 * root then only waits for it. A failure is shown by the root, which also offers the retry.
 */
export function startEarly(): void {
  watchUncaughtErrors();
  startOnce().catch(() => undefined);
}

type StartupState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

interface AppRootProps {
  /** The frame: not built at all until start-up has finished. */
  children: ReactNode;
  start?: () => Promise<unknown>;
  splash?: SplashControl;
}

/**
 * Runs start-up, keeping the splash screen up, then starts the frame or shows why it could not.
 * A page whose markup the server drew keeps that markup on screen meanwhile, and the frame's
 * first draw then hydrates it in place.
 */
export function AppRoot(props: AppRootProps) {
  if (isServerRender()) return <ServerRoot>{props.children}</ServerRoot>;
  if (hydrationDecided()) return <HydratingRoot {...props} />;
  return <DrawnRoot {...props} />;
}

/** On the server: the frame, once the page's answers have loaded its first screen. */
function ServerRoot({ children }: { children: ReactNode }) {
  const input = serverRenderInput();
  return (
    <Suspense fallback={null}>{input && <ServerStarted input={input}>{children}</ServerStarted>}</Suspense>
  );
}

function ServerStarted({ input, children }: { input: ServerRenderInput; children: ReactNode }) {
  return use(serverStart(input)) ? children : null;
}

type Outcome = { ok: true } | { ok: false; error: unknown };

function settled(startup: Promise<unknown>): Promise<Outcome> {
  return startup.then(
    () => ({ ok: true }),
    (error: unknown) => {
      reportError(error, 'start-up');
      return { ok: false, error };
    },
  );
}

/**
 * The server's markup stays while start-up runs: the boundary waits, dehydrated, and the frame
 * hydrates it once start-up and the first screen's loads are done. The same boundary as the
 * server's, at the same place.
 */
function HydratingRoot({ children, start = startOnce, splash = expoSplashScreen }: AppRootProps) {
  const [startup, setStartup] = useState(() => settled(hydrationStart(start)));
  const retry = () => setStartup(settled(hydrationStart(start)));
  return (
    <Suspense fallback={null}>
      <Hydrated startup={startup} splash={splash} onRetry={retry}>
        {children}
      </Hydrated>
    </Suspense>
  );
}

function Hydrated({
  startup,
  splash,
  onRetry,
  children,
}: {
  startup: Promise<Outcome>;
  splash: SplashControl;
  onRetry: () => void;
  children: ReactNode;
}) {
  const outcome = use(startup);
  useEffect(() => splash.hide(), [splash]);
  // The error view is drawn afresh: a tap on the markup it replaces means nothing now.
  useEffect(() => (outcome.ok ? undefined : appTookOver()), [outcome]);
  if (!outcome.ok) return <StartupErrorView error={outcome.error} onRetry={onRetry} />;
  return children;
}

/** A root with nothing in it yet (every phone's): start-up, then the frame drawn afresh. */
function DrawnRoot({ children, start = startOnce, splash = expoSplashScreen }: AppRootProps) {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    start().then(
      // The frame's first render is the largest of all: as a transition React draws it in slices
      // that leave the main thread to the browser between them.
      () => current && startTransition(() => setState({ phase: 'ready' })),
      (error: unknown) => {
        reportError(error, 'start-up');
        if (current) setState({ phase: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [start, attempt]);

  const retry = () => {
    setState({ phase: 'starting' });
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    if (state.phase !== 'starting') splash.hide();
  }, [state.phase, splash]);

  if (state.phase === 'starting') return null;
  if (state.phase === 'failed') return <StartupErrorView error={state.error} onRetry={retry} />;
  return children;
}
