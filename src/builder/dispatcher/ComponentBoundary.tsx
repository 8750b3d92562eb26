import { Component, type ReactNode } from 'react';
import { Config } from '../../core/config/Config';

interface Props {
  label: string;
  children: ReactNode;
}

/** One component that fails to draw is left out; the rest of the page still shows. */
export class ComponentBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    Config.debugError(`ERROR WIDGET - ${this.props.label}`, error instanceof Error ? error.message : error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
