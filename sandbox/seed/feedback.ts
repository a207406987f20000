// Seed of the feedback service: the demo rider's trips to rate, tickets over three pages, categories.
import type { FeedbackCategory, FeedbackState, FeedbackTicket, PendingTrip } from '../domain/feedback';

/**
 * Builds a new feedback state on each createFeedbackState call, with its dates counted back from
 * one instant. That instant passes through demoTrips and demoTickets to the date formatter, so
 * gaps between records stay the same whenever the sandbox starts. The tickets take their category
 * and issue names from the categories list. This mobile number repeats DEMO_RIDER_MOBILE in
 * riders.ts, and the two must stay equal for these records to belong to that rider.
 */
const DEMO_RIDER = '9876543210';
const HOUR = 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the machine's local time with no zone suffix, and seconds are fixed at 00. getMonth
 * counts from 0, hence the added 1: March gives 2, then '03'.
 */
const at = (now: number, hoursAgo: number) => {
  const date = new Date(now - hoursAgo * HOUR);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
};

/** An issue named by an address on an allowed https host: the in-app browser opens it on iOS. */
export const LINK_ISSUE = 'https://play.google.com/store/apps/details?id=com.zirevedev.rider';

const categories: FeedbackCategory[] = [
  { id: 1, name: 'Driver', subcategories: [{ id: 11, name: 'Driver was rude' }, { id: 12, name: 'Driver arrived late' }, { id: 13, name: 'Rash driving' }] },
  { id: 2, name: 'Vehicle', subcategories: [{ id: 21, name: 'Vehicle was not clean' }, { id: 22, name: 'AC not working' }] },
  { id: 3, name: 'App', subcategories: [{ id: 31, name: 'Wrong pickup time shown' }, { id: 32, name: LINK_ISSUE }] },
];

function demoTrips(now: number): PendingTrip[] {
  // A rating left out becomes 0, so the first three trips below are unrated and only TR-5090
  // carries a 4.
  const trip = (tripId: string, tripType: string, hoursAgo: number, driverName: string, vehicleRegNo: string, feedbackRating = 0): PendingTrip => ({
    mobile: DEMO_RIDER,
    tripId,
    tripType,
    shiftTime: at(now, hoursAgo),
    driverName,
    vehicleRegNo,
    feedbackRating,
  });
  return [
    trip('TR-5101', 'Pickup', 26, 'Suresh Kumar', 'KA01AB1234'),
    trip('TR-5102', 'Drop', 17, 'Manjunath R', 'KA05CD5678'),
    trip('TR-5103', 'Pickup', 2, 'Imran Pasha', 'KA03EF9012'),
    trip('TR-5090', 'Drop', 50, 'Suresh Kumar', 'KA01AB1234', 4),
  ];
}

function demoTickets(now: number): FeedbackTicket[] {
  const closed: FeedbackTicket = {
    mobile: DEMO_RIDER,
    id: 'FB-1023',
    createdDate: at(now, 70),
    status: 'Closed',
    category: 'Driver',
    rating: 2,
    issue: 'Driver arrived late',
    closedDate: at(now, 30),
    tripId: 'TR-5080',
    shiftDate: at(now, 72),
    tripType: 'Pickup',
    issueDescription: [{ createdAt: at(now, 70), comment: 'The cab came 25 minutes late.' }],
    resolutionComment: [
      { createdAt: at(now, 40), comment: 'We spoke to the driver.' },
      { createdAt: at(now, 30), comment: 'The vendor has been warned.' },
    ],
  };
  // Leaves out the trip, the comments and the closing fields, so readers of a ticket must cope
  // without them.
  const bare: FeedbackTicket = { mobile: DEMO_RIDER, id: 'FB-1022', createdDate: at(now, 60), status: 'Open', category: 'Vehicle', rating: 3, issue: 'AC not working' };
  const statuses = ['In-Progress', 'Reopened', 'Escalated', 'Closed', 'Open'];
  // Ids run down from FB-1021 to FB-1001, created 24 hours apart. Status repeats every five
  // tickets, category and rating every three: index 4 gives FB-1017, 'Open', 'Vehicle', rating 2,
  // created 176 hours ago.
  const rest = Array.from({ length: 21 }, (_, index): FeedbackTicket => {
    const number = 1021 - index;
    const ticket: FeedbackTicket = {
      mobile: DEMO_RIDER,
      id: `FB-${number}`,
      createdDate: at(now, 80 + index * 24),
      status: statuses[index % statuses.length],
      category: categories[index % categories.length].name,
      rating: (index % 3) + 1,
      issue: categories[index % categories.length].subcategories[0].name,
    };
    // One ticket of the old kind, sent without its date.
    if (number === 1016) delete ticket.createdDate;
    return ticket;
  });
  return [closed, bare, ...rest];
}

/** The feedback service as it starts: the demo rider's records, nothing sent yet. */
export function createFeedbackState(now = Date.now()): FeedbackState {
  // Trips and tickets are built anew here, but categories is one module-level array, so it is
  // cloned to keep changes in one state out of the next. nextTicket must stay above the highest
  // seeded id, FB-1023.
  return {
    trips: demoTrips(now),
    tickets: demoTickets(now),
    categories: structuredClone(categories),
    sends: [],
    reopens: [],
    nextTicket: 1024,
  };
}
