import { Component, type ErrorInfo, type ReactNode } from 'react';

// A part of a screen that fails to draw is replaced by its fallback (an empty box of the same
// size), and the failure goes to the log; the rest of the screen stays.
export interface DrawGuardProps {
  fallback: ReactNode;
  onError(error: Error, info: ErrorInfo): void;
  children: ReactNode;
}

export class DrawGuard extends Component<DrawGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      this.props.onError(error, info);
    } catch {
      // a log line is never worth a second failure
    }
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
