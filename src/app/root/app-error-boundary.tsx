import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

export type ToolkitErrorRecorder = (error: unknown, stack: string | undefined) => void;

let recorder: ToolkitErrorRecorder | null = null;
let fallbackView: ComponentType | null = null;

/** Where the errors of views that fail to build go (start-up wires the crash reporter here). */
export function setToolkitErrorRecorder(next: ToolkitErrorRecorder | null): void {
  recorder = next;
}

/** The view shown in place of a view that failed to build. */
export function setErrorFallbackView(view: ComponentType | null): void {
  fallbackView = view;
}

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Shows the app's error page in place of a subtree that failed to render, and records the error. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      recorder?.(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined));
    } catch {
      // Recording never breaks the fallback.
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Fallback = fallbackView;
    return Fallback ? <Fallback /> : <View testID="app-error-view" style={{ flex: 1 }} />;
  }
}
