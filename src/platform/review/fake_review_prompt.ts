import type { ReviewPrompt } from './review_prompt';

export class FakeReviewPrompt implements ReviewPrompt {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async request(): Promise<void> {
    this.requests += 1;
  }
}
