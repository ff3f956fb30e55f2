import { log, errorText } from './logger';

/**
 * What the app asks of a push-messaging service. Each platform's adapter
 * (push.ts, push.web.ts) gives its own service to `createPushAdapter`;
 * tests swap it for a fake with `setPushImpl`.
 */
export interface PushService {
  /** The device's registration token; raises (or gives nothing) when there is none. */
  deviceToken(): Promise<string | null | undefined>;
  requestPermission(): Promise<boolean>;
}

export function createPushAdapter(platformService: PushService) {
  let impl: PushService | null = null;
  const service = (): PushService => impl ?? platformService;
  let backgroundHandlerRegistered = false;

  return {
    /** Replaces the push service (the test fake does this); null restores the platform's own. */
    setPushImpl(next: PushService | null): void {
      impl = next;
    },

    /**
     * The device token, or null when the push service gives none (no service,
     * a refused registration): sign-in then goes ahead without one.
     */
    async getDeviceToken(): Promise<string | null> {
      try {
        const token = await service().deviceToken();
        if (typeof token === 'string' && token !== '') return token;
        log.warn('Push service gave no device token');
      } catch (error) {
        log.warn(`Push service gave no device token: ${errorText(error)}`);
      }
      return null;
    },

    /** Accepts a message that arrives while the app is in the background, and ignores it. */
    async ignoreBackgroundMessage(_message: unknown): Promise<void> {},

    /**
     * Registers the background handler (once). Background messages are shown by
     * the system's notification tray; the handler takes them and does nothing.
     */
    registerBackgroundHandler(): void {
      backgroundHandlerRegistered = true;
    },

    isBackgroundHandlerRegistered(): boolean {
      return backgroundHandlerRegistered;
    },

    /**
     * Asks for the right to show notifications. Answers whether notifications
     * may be shown; never raises.
     */
    async requestNotificationPermission(): Promise<boolean> {
      try {
        return await service().requestPermission();
      } catch (error) {
        log.info(`Notification permission not requested: ${errorText(error)}`);
        return false;
      }
    },
  };
}
