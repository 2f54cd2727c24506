import { forgetRetryFeedback } from './src/screens/gate/retry_feedback';

// A retry's progress view is held for a moment across the status pages a screen mounts: no tap
// of one test may hold back the pages of the next.
afterEach(forgetRetryFeedback);
