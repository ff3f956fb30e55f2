/** The shapes of an alert, shared by the native alert, the web build's dialog and its queue. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Lets the alert be dismissed by tapping outside it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type AlertImpl = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
