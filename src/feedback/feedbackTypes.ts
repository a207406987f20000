// The feedback service's records as they arrive; every field may be missing or of another type.

/** An id as the feedback service sends it. */
export type ServerId = number | string;

/** A trip that waits for a rating (an element of `data.pendingFeedback`). */
export type PendingFeedbackTrip = {
  tripId?: ServerId;
  tripType?: string;
  shiftTime?: string;
  driverName?: string;
  vehicleRegNo?: string;
  /** Above 0 when the trip is rated already. */
  feedbackRating?: number;
};

/** One row of the ticket list (an element of `data.tickets`). */
export type TicketSummary = {
  id?: ServerId;
  createdDate?: string;
  /** "Open", "Reopened", "In-Progress", "Closed", or a text the app does not know. */
  status?: string;
  category?: string;
};

export type TicketComment = { createdAt?: string; comment?: string };

/** One ticket as the ticket read answers it. */
export type TicketDetail = {
  id?: ServerId;
  status?: string;
  rating?: number;
  issue?: string;
  createdDate?: string;
  closedDate?: string;
  tripId?: ServerId;
  shiftDate?: string;
  tripType?: string;
  issueDescription?: TicketComment[];
  resolutionComment?: TicketComment[];
};

/** An issue of a category. */
export type FeedbackIssue = { id?: ServerId; name?: string };

export type FeedbackCategory = { id?: ServerId; name?: string; subcategories?: FeedbackIssue[] };

/** The feedback being built: the body of the feedback send. */
export type FeedbackRequest = {
  rating: number;
  comments: string;
  tripId?: ServerId;
  shiftDate?: string;
  shiftTime?: string;
  devicecode?: string;
  apiurl?: string;
  categoryId?: ServerId;
  subCategoryId?: ServerId;
};
