import type { HelpEntry, OfferEntry } from './helpContent';

/** The message `NotificationDetails` shows. */
export type NotificationDetailsParams = { item?: { title?: string; message?: string } };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    Notifications: undefined;
    NotificationDetails: NotificationDetailsParams | undefined;
    OffersList: undefined;
    OffersDetails: { item?: OfferEntry } | undefined;
    Help: undefined;
    HelpDetails: { item?: HelpEntry } | undefined;
  }
}
