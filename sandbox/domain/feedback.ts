// The feedback service: trips that wait for a rating, tickets, categories, and what riders sent.

export type TicketComment = { createdAt: string; comment: string };

export type FeedbackTicket = {
  mobile: string;
  id: string;
  createdDate?: string;
  status: string;
  category: string;
  rating: number;
  issue: string;
  closedDate?: string;
  tripId?: string;
  shiftDate?: string;
  tripType?: string;
  issueDescription?: TicketComment[];
  resolutionComment?: TicketComment[];
};

export type PendingTrip = {
  mobile: string;
  tripId: string;
  tripType: string;
  shiftTime: string;
  driverName: string;
  vehicleRegNo: string;
  feedbackRating: number;
};

export type FeedbackIssue = { id: number; name: string };
export type FeedbackCategory = { id: number; name: string; subcategories: FeedbackIssue[] };

/** A feedback the service took: the body as sent, and the ticket it opened, if any. */
export type FeedbackSend = { mobile: string; at: string; body: Record<string, unknown>; ticketId: string | null };
export type FeedbackReopen = { mobile: string; at: string; ticketId: string; comment: string };

export type FeedbackState = {
  trips: PendingTrip[];
  tickets: FeedbackTicket[];
  categories: FeedbackCategory[];
  sends: FeedbackSend[];
  reopens: FeedbackReopen[];
  /** The number of the next ticket opened. */
  nextTicket: number;
};

/** A refusal in the service's words. */
export class FeedbackRefusal extends Error {}

export const TICKETS_PER_PAGE = 10;

/** Tickets answered by a ticket read; the rider's own, newest first. */
export const ticketsOf = (state: FeedbackState, mobile: string): FeedbackTicket[] => state.tickets.filter((ticket) => ticket.mobile === mobile);

/**
 * The page state after `offset` tickets of `total`: a text that URI-encoding changes, whose page
 * token holds a "+" (so a token read with "+" as a blank fails).
 */
export const pageStateAfter = (offset: number, total: number): string => `${offset}/${total} ~~`;

/** Where a page state says the next page starts; null when it is not one of ours. */
export function offsetOf(pageState: string): number | null {
  const match = /^(\d+)\/\d+ ~~$/.exec(pageState);
  return match ? Number(match[1]) : null;
}

/** A page of the rider's tickets from `offset`, with the page state of the next one while more remain. */
export function ticketPage(state: FeedbackState, mobile: string, offset: number): { tickets: FeedbackTicket[]; pageState?: string } {
  const own = ticketsOf(state, mobile);
  const tickets = own.slice(offset, offset + TICKETS_PER_PAGE);
  const next = offset + TICKETS_PER_PAGE;
  return next < own.length ? { tickets, pageState: pageStateAfter(next, own.length) } : { tickets };
}

const localText = (date: Date): string => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/**
 * Takes a feedback: a rating of 1 to 3 opens a ticket with its category, issue and comment; a
 * trip rating marks the trip rated. Returns the ticket opened, if any.
 */
export function takeFeedback(state: FeedbackState, mobile: string, body: Record<string, unknown>, now = new Date()): FeedbackTicket | null {
  const rating = whole(body.rating);
  if (rating === null || rating < 1 || rating > 5) throw new FeedbackRefusal('The rating must be 1 to 5');
  const comments = typeof body.comments === 'string' ? body.comments : '';
  const tripId = body.tripId === undefined || body.tripId === '' ? undefined : String(body.tripId);
  const trip = tripId === undefined ? undefined : state.trips.find((each) => each.mobile === mobile && each.tripId === tripId);
  if (tripId !== undefined && !trip) throw new FeedbackRefusal('No such trip to rate');
  if (trip && trip.feedbackRating > 0) throw new FeedbackRefusal('This trip is rated already');
  let ticket: FeedbackTicket | null = null;
  if (rating <= 3) {
    const category = state.categories.find((each) => each.id === whole(body.categoryId));
    const issue = category?.subcategories.find((each) => each.id === whole(body.subCategoryId));
    if (!category || !issue) throw new FeedbackRefusal('Choose a category and an issue');
    if (comments.trim() === '') throw new FeedbackRefusal('Comments are mandatory');
    const at = localText(now);
    ticket = {
      mobile,
      id: `FB-${state.nextTicket}`,
      createdDate: at,
      status: 'Open',
      category: category.name,
      rating,
      issue: issue.name,
      issueDescription: [{ createdAt: at, comment: comments }],
      ...(trip ? { tripId: trip.tripId, shiftDate: trip.shiftTime, tripType: trip.tripType } : {}),
    };
    state.nextTicket += 1;
    state.tickets.unshift(ticket);
  }
  if (trip) trip.feedbackRating = rating;
  state.sends.push({ mobile, at: now.toISOString(), body: structuredClone(body), ticketId: ticket?.id ?? null });
  return ticket;
}

/** Reopens a closed ticket of the rider with a comment. */
export function reopenTicket(state: FeedbackState, mobile: string, id: unknown, comment: unknown, now = new Date()): FeedbackTicket {
  const ticket = ticketsOf(state, mobile).find((each) => each.id === String(id));
  if (!ticket) throw new FeedbackRefusal('No such ticket');
  if (ticket.status !== 'Closed') throw new FeedbackRefusal('Only a closed ticket can be reopened');
  if (typeof comment !== 'string' || comment.trim() === '') throw new FeedbackRefusal('Comments are mandatory');
  ticket.status = 'Reopened';
  ticket.issueDescription = [...(ticket.issueDescription ?? []), { createdAt: localText(now), comment }];
  state.reopens.push({ mobile, at: now.toISOString(), ticketId: ticket.id, comment });
  return ticket;
}

const STATUSES = ['Open', 'Reopened', 'In-Progress', 'Closed'] as const;

/** Replaces a rider's tickets with `count` plain ones, newest first, in every status. */
export function replaceTickets(state: FeedbackState, mobile: string, count: number, now = new Date()): void {
  const made: FeedbackTicket[] = Array.from({ length: count }, (_, index) => ({
    mobile,
    id: `FB-${state.nextTicket + count - 1 - index}`,
    createdDate: localText(new Date(now.getTime() - (index + 1) * 3_600_000)),
    status: STATUSES[index % STATUSES.length],
    category: state.categories[index % state.categories.length]?.name ?? 'Other',
    rating: (index % 3) + 1,
    issue: 'Seeded issue',
  }));
  state.nextTicket += count;
  state.tickets = [...made, ...state.tickets.filter((ticket) => ticket.mobile !== mobile)];
}
