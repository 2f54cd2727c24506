import { ErrorPage } from '../screens/gate/error_page';

/**
 * The root stack's settings. A link straight into a screen still gets the gate beneath it: back
 * leads home, and the gate's first load runs. A screen that fails to draw shows the error page in
 * its own place, and the rest of the stack goes on.
 */
export const rootRouteSettings = { anchor: 'index', screenErrorBoundary: ErrorPage };

/** The frame itself failing to draw. */
export const RootErrorBoundary = ErrorPage;
