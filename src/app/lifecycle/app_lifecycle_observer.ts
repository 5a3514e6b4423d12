import { watchAppLifecycle } from '../../platform/app_state_events';
import type { AppLifecycleState } from '../../platform/app_lifecycle_state';

/**
 * Runs `onResumed` on every return of the app to the foreground (not on the
 * first start). The home page creates it with the member-order polling,
 * `attach`es it when it starts and `detach`es it when it goes.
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
