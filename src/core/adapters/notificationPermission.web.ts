/*
 * Maps the browser's Notification permission onto the same answers as the native adapter. Both
 * methods look the API up afresh, and a browser without it reads as not granted, not askable and
 * blocked.
 */
import type { NotificationAnswer, NotificationPermissionAdapterType } from './notificationPermission.types';

export type { NotificationAnswer, NotificationPermissionAdapterType, NotificationPermissionState } from './notificationPermission.types';

/**
 * `typeof` keeps a missing global from throwing a ReferenceError.
 */
const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

// The browser's "default" is the undecided state; once "denied", only the site settings change it.
const toAnswer = (permission: NotificationPermission): NotificationAnswer =>
  permission === 'granted' ? 'granted' : permission === 'default' ? 'denied' : 'blocked';

export const NotificationPermissionAdapter: NotificationPermissionAdapterType = {
  async getState() {
    const permission = api()?.permission;
    return { granted: permission === 'granted', askable: permission === 'default' };
  },

  async request() {
    const notifications = api();
    if (!notifications) return 'blocked';
    // Only an undecided permission prompts; a settled one is answered from its current value.
    if (notifications.permission !== 'default') return toAnswer(notifications.permission);
    // A prompt closed without a choice resolves to "default", hence 'denied' and still askable.
    return toAnswer(await notifications.requestPermission());
  },
};
