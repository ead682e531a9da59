/**
 * Keeps a drawing error from leaving an empty page. It sits inside the navigation
 * container, around the root stack: an error thrown while a screen draws is reported
 * through the process-wide handler (as every uncaught error is, "JAVASCRIPT_EXCEPTION"
 * once start-up has installed it) and the error screen is shown in place of the tree
 * that failed. The error screen's way on ("App", theory tab) builds the tree anew and
 * then resets the navigation to that route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { AlgoDeuErrado, type AlgoDeuErradoProps } from '../pages/AlgoDeuErrado';
import { errorLight } from '../images/error/error';
import { reportUncaught } from '../platform/errorHandler';
import { E2E_BUILD, exposeForTests } from '../platform/testHooks';

type ContainerRef = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'addListener'>;

interface PendingRoute {
  name: string;
  params?: object;
}

interface BoundaryProps {
  children?: React.ReactNode;
  container: ContainerRef | undefined;
}

interface BoundaryState {
  failed: boolean;
  /** bumped at every recovery, so the tree is built anew */
  generation: number;
}

class Boundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, generation: 0 };
  private stopWaiting: (() => void) | undefined;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    if (E2E_BUILD) pendingFault = undefined;
    reportUncaught(error, true);
  }

  componentWillUnmount(): void {
    this.stopWaiting?.();
  }

  /** The error screen's navigation while it stands in for the failed tree. */
  private readonly recovery: AlgoDeuErradoProps['navigation'] = {
    navigate: ((name: string, params?: object) => this.recover({ name, params })) as AlgoDeuErradoProps['navigation']['navigate'],
    isFocused: () => this.state.failed,
  };

  private recover(route: PendingRoute): void {
    const container = this.props.container;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    if (container) {
      // The rebuilt root navigator reports its first state; then the way on is taken.
      const unsubscribe = container.addListener('state', () => {
        unsubscribe();
        if (this.stopWaiting === unsubscribe) this.stopWaiting = undefined;
        container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }));
      });
      this.stopWaiting = unsubscribe;
    }
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  }

  render() {
    if (this.state.failed) {
      return (
        <FallbackGuard>
          <AlgoDeuErrado navigation={this.recovery} />
        </FallbackGuard>
      );
    }
    return (
      <React.Fragment key={this.state.generation}>
        {this.props.children}
        {E2E_BUILD ? <RenderFaultProbe /> : null}
      </React.Fragment>
    );
  }
}

/** Should the error screen itself fail, its picture is shown alone rather than nothing. */
class FallbackGuard extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaught(error, true);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const P = errorLight;
    return (
      <View style={styles.bare} testID="error-fallback">
        <P />
      </View>
    );
  }
}

export function ErrorBoundary({ children }: { children?: React.ReactNode }) {
  const container = React.useContext(NavigationContainerRefContext) as ContainerRef | undefined;
  return <Boundary container={container}>{children}</Boundary>;
}

// ---------------------------------------------------------------------------
// End-to-end build only: a way for the browser tests to make the tree fail while drawing.

let pendingFault: string | undefined;
const faultListeners = new Set<() => void>();

function RenderFaultProbe() {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    faultListeners.add(redraw);
    return () => {
      faultListeners.delete(redraw);
    };
  }, []);
  // The fault stays pending until the boundary has caught it: React retries a failed
  // concurrent render once, synchronously, and a fault thrown only once would be
  // recovered from there without the boundary ever seeing it.
  if (pendingFault !== undefined) throw new Error(pendingFault);
  return null;
}

exposeForTests('renderFault', (message = 'render fault for the browser tests') => {
  pendingFault = String(message);
  for (const l of [...faultListeners]) l();
});

const styles = StyleSheet.create({
  bare: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
