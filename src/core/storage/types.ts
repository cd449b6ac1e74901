export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The newest chat message the customer has seen in one delivery. */
export interface NewMessageMark {
  deliveryId: string;
  messageId: string;
}
