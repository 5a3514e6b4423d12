import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { debugPrint } from '@/common/plugin/debug_print';

export interface RenderBoundaryProps {
  /** Names the part in the debug line. */
  name: string;
  /** Drawn in place of the failed part; `retry` renders the part again from a fresh mount. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  children?: ReactNode;
}

interface RenderBoundaryState {
  failure?: { error: unknown };
  /** Bumped by a retry, so the part mounts anew instead of reusing the state that failed. */
  epoch: number;
}

/**
 * Keeps a render error (or a lazy chunk that failed to load) inside the part it wraps:
 * the rest of the tree stays drawn and usable.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  state: RenderBoundaryState = { epoch: 0 };

  static getDerivedStateFromError(error: unknown): Partial<RenderBoundaryState> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`render of ${this.props.name} failed`, error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.setState((s) => ({ failure: undefined, epoch: s.epoch + 1 }));
  };

  render(): ReactNode {
    const { failure, epoch } = this.state;
    if (failure) return this.props.fallback(this.retry, failure.error);
    return <Fragment key={epoch}>{this.props.children}</Fragment>;
  }
}
