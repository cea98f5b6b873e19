import { Component, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';

interface DownloadFailureProps {
  /** What the customer reads in the part's place. */
  text: string;
  /** The part, as the log names it: "The reviews strip". */
  part: string;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A part of a screen whose code could not be downloaded (the network went) says so in its own
 * place, with another try, instead of taking the whole screen down with it.
 */
export class DownloadFailure extends Component<DownloadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // Preact, unlike React, does not log what a boundary catches.
  componentDidCatch(error: unknown) {
    console.error(`${this.props.part} could not be downloaded:`, error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <LoadFailed text={this.props.text} onRetry={this.retry} />;
    return this.props.children;
  }
}
