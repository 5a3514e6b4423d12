import { watchAppLifecycle } from '@/platform/app_state_events';
import type { AppLifecycleState } from '@/platform/app_lifecycle_state';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';

/**
 * On every return of the app to the foreground (not on the first start) polls
 * a pending member order. The home page creates it, `attach`es it when it
 * starts and `detach`es it when it goes.
 */
export class AppLifecycleObserver {
  private unwatch: (() => void) | undefined;

  constructor(private readonly onResumed: () => void = () => MemberVerify.startPolling()) {}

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
