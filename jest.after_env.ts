import { forgetRetryFeedback } from './src/screens/gate/retry_feedback';
import { navigationSettled } from './src/screens/shared/one_navigation';

// A retry's progress view is held for a moment across the status pages a screen mounts: no tap
// of one test may hold back the pages of the next.
afterEach(forgetRetryFeedback);

// Nor may a navigation of one test still be under way in the next.
afterEach(navigationSettled);
