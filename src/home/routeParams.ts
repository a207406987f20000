import type { HelpEntry, OfferEntry } from './helpContent';

/** A page of the product's web site: the header title and its address. */
export type WebPageParams = { title: string; page: string };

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
    // The routes that mount the web page view.
    WebPageView: WebPageParams;
    SignUp: WebPageParams;
    TC: WebPageParams;
    FAQ: WebPageParams;
    AboutUs: WebPageParams;
    PrivacyPolicy: WebPageParams;
    TermsCons: WebPageParams;
    CancellationPolicy: WebPageParams;
    FareCalculation: WebPageParams;
    CorporateIDBenifit: WebPageParams;
  }
}
