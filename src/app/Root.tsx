import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { App } from './App';
import { runStartup, defaultSteps, type StartupSteps } from './startup';

interface Props {
  /** Tests replace the start-up steps. */
  steps?: StartupSteps;
}

interface State {
  ready: boolean;
}

/** The root component: a busy indicator while start-up runs, then the app tree for good. */
export class Root extends React.Component<Props, State> {
  state: State = { ready: false };
  fcmTokenRefreshUnsubscribe: (() => void) | undefined = undefined;
  private unmounted = false;

  componentDidMount(): void {
    void runStartup(this.props.steps ?? defaultSteps, (unsubscribe) => {
      if (this.unmounted) {
        // Unmounted before step 5: the subscription made now belongs to no one.
        return;
      }
      this.fcmTokenRefreshUnsubscribe = unsubscribe;
    }).then(() => {
      if (!this.unmounted) this.setState({ ready: true });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.fcmTokenRefreshUnsubscribe?.();
  }

  render() {
    if (!this.state.ready) {
      return (
        <View style={styles.busy} testID="startup-busy">
          <ActivityIndicator />
        </View>
      );
    }
    return <App />;
  }
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
