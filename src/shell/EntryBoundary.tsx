/*
 * Wraps an app entry in a React error boundary. When a child throws while rendering, React first
 * asks for the failed state, which swaps the children for a plain message, and then hands the
 * error over for reporting. Errors thrown in event handlers or rejected promises do not reach it.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reportFailure } from './failureHandler';

interface State {
  failed: boolean;
}

/** Keeps a failing entry from leaving a white screen; the failure goes to the crash reporter. */
export class EntryBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFailure(error);
  }

  render(): ReactNode {
    // Nothing sets the flag back, so the message stays until the boundary is mounted afresh.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Something went wrong</Text>
      </View>
    );
  }
}

export function withEntryBoundary<P extends object>(Inner: ComponentType<P>, name: string): ComponentType<P> {
  const Wrapped = (props: P) => (
    <EntryBoundary>
      <Inner {...props} />
    </EntryBoundary>
  );
  Wrapped.displayName = `Entry(${name})`;
  return Wrapped;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { fontSize: 16, color: '#333333' },
});
