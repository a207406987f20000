/** An id as the feedback service sends it. */
type ServerId = number | string;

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
    Feedback: { feedbackLast24hrTrip?: Readonly<Record<string, unknown>>; access_token?: string; UserId?: string; CustomerUrl?: string; lastRatedDate?: string };
    CategoryFeedback: TripRatingParams & { data?: readonly object[] };
    SubCategoryFeedback: TripRatingParams & { categoryId?: ServerId; categoryFeedback?: object };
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
