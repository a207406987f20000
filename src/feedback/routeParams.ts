import type { FeedbackCategory, PendingFeedbackTrip, ServerId } from './feedbackTypes';

/** The rated trip and the rating, handed along the low-rating screens. */
export type TripRatingParams = {
  tripId?: ServerId;
  shiftDate?: string;
  shiftTime?: string;
  /** 1 to 5. */
  rating: number;
  devicecode?: string;
  apiurl?: string;
  action?: string;
};

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    /** The previous-trip prompt. */
    Feedback: { feedbackLast24hrTrip?: PendingFeedbackTrip; UserId?: string; CustomerUrl?: string; lastRatedDate?: string } | undefined;
    CategoryFeedback: TripRatingParams & { data?: readonly FeedbackCategory[] };
    SubCategoryFeedback: TripRatingParams & { categoryId?: ServerId; categoryFeedback?: FeedbackCategory };
    AddComment: TripRatingParams & { categoryId?: ServerId; subCategoryId?: ServerId; topic?: string };
    // A reload opens these without parameters: they draw no rating then.
    Categories: { rating: number } | undefined;
    SubCategory: { rating: number } | undefined;
    /** "Re-Open" of a ticket passes no rating. */
    Comments: { rating?: number } | undefined;
    GeneralComments: { rating: number } | undefined;
    FeedbackTabs: undefined;
    MyTicketDetails: undefined;
    GeneralFeedback: undefined;
  }
}
