import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { reportCrash } from '@/service/crashReports';

import type * as Crash from './CrashScreen';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Catches a crash anywhere below it, logs and reports it, and shows the crash screen instead of a
 * blank one.
 * "Reincarca" starts the app's screens afresh: everything below is mounted again from the gate.
 * (React offers error boundaries only as class components.)
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The one failure the app reports on purpose: nothing else would leave a trace of it.
    // eslint-disable-next-line no-console
    console.error('The app crashed and shows its crash screen:', error, info.componentStack);
    reportCrash(error, info.componentStack);
  }

  reload = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      // Set up on the first crash: the start-up gate's first script then runs none of it.
      const { CrashScreen } = require('./CrashScreen') as typeof Crash;
      return <CrashScreen onReload={this.reload} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
