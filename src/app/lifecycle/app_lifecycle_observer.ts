import { watchAppLifecycle } from '@/platform/app_state_events';
import type { AppLifecycleState } from '@/platform/app_lifecycle_state';

/**
 * Runs its action on every return of the app to the foreground (not on the
 * first start). The home start-up creates it with the member order poll,
 * `attach`es it when the home page starts and `detach`es it when it goes.
 */
export class AppLifecycleObserver {
  private unwatch: (() => void) | undefined;

  constructor(private readonly onResumed: () => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
  }

  attach(): void {
    this.unwatch ??= watchAppLifecycle((s) => this.didChangeAppLifecycleState(s));
  }

  detach(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
