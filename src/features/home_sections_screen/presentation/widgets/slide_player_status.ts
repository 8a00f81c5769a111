import { requestTimeout } from '@/core/api/api_provider';

import type { SlidePlayerStatus } from './slide_video_types';

/**
 * The status and listeners of a slide's player, shared by the platform
 * players. A clip that has not shown its first picture within a request's
 * time limit counts as failed, so the slide never waits for ever.
 */
export class SlidePlayerStatusHolder {
  private current: SlidePlayerStatus = 'loading';
  private readonly listeners = new Set<() => void>();
  private stall: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.startWaiting();
  }

  get status(): SlidePlayerStatus {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setStatus(status: SlidePlayerStatus): void {
    if (status === this.current) return;
    this.current = status;
    if (status === 'loading') this.startWaiting();
    else this.stopWaiting();
    this.notify();
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected stopWaiting(): void {
    clearTimeout(this.stall);
  }

  private startWaiting(): void {
    clearTimeout(this.stall);
    this.stall = setTimeout(() => this.setStatus('error'), requestTimeout.ms);
  }
}
