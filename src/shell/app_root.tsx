import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { reportError } from '../platform/log/report_error';
import { watchUncaughtErrors } from '../platform/log/uncaught_errors';
import { expoSplashScreen, type SplashControl } from '../platform/splash/splash_screen';
import { main } from './main';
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

/** Runs start-up, keeping the splash screen up, then starts the frame or shows why it could not. */
export function AppRoot({ children, start = startOnce, splash = expoSplashScreen }: AppRootProps) {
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
