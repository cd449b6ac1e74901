export interface AppSettingsAdapterType {
  /** Whether this platform has a page of the app's settings to send the customer to. */
  readonly canOpen: boolean;
  /** Opens the app's page of the system settings. */
  open(): Promise<void>;
}
