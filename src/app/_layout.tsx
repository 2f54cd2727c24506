/*
 * Passes the shell's layout, error boundary and settings to the router under the export names it
 * looks for.
 */
import { RootErrorBoundary, rootRouteSettings } from '@/shell/route_settings';
import { RootLayout } from '@/shell/root_layout';

export const unstable_settings = rootRouteSettings;

export const ErrorBoundary = RootErrorBoundary;

export default RootLayout;
