/** The device's own switch for the app's notifications, which its settings screen keeps. */

const notificationsOffKey = 'qor.device.notificationsOff';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whether the app's notifications are turned off on this device's settings screen. */
export function deviceNotificationsOff(): boolean {
  try {
    return storage()?.getItem(notificationsOffKey) === 'true';
  } catch {
    return false;
  }
}

export function setDeviceNotificationsOff(off: boolean): void {
  try {
    if (off) storage()?.setItem(notificationsOffKey, 'true');
    else storage()?.removeItem(notificationsOffKey);
  } catch {
    // A device without storage keeps its notifications on.
  }
}

/** Whether a notification the app posts reaches the user: the browser allows it and the device has it on. */
export function notificationsShown(): boolean {
  return (
    typeof Notification !== 'undefined' && Notification.permission === 'granted' && !deviceNotificationsOff()
  );
}
