/** The message `NotificationDetails` shows. */
export type NotificationDetailsParams = { item?: { title?: string; message?: string } };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    Notifications: undefined;
    NotificationDetails: NotificationDetailsParams | undefined;
  }
}
