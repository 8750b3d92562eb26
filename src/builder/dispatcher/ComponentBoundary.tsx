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
    // the same line as a component the layout reader could not read: both are left out of the page
    Config.debugV('ERROR WIDGET', `${this.props.label}: ${error instanceof Error ? error.message : String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
