export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertAdapterType {
  /** A native decision dialog; returns at once, the buttons' callbacks report the choice. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
