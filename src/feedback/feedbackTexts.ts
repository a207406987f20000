import { loginString } from '@/core/messages';

// The feedback screens' and store's own words.
export const feedbackTexts = {
  title: 'Feedback',
  somethingWentWrong: loginString.somethingWentWrong,
  confirmRating: 'Do you want to submit the rating?',
  commentsMandatory: 'Comments are mandatory!..',
  recentTab: 'Recent Zedaz',
  ticketsTab: 'My Tickets',
  noTrips: 'No trips to rate',
  noTickets: 'No Tickets are available',
  pleaseWait: 'Please wait...',
  submitting: 'Submitting your feedback...',
  loadMore: 'Load more',
  reOpen: 'Re-Open',
  additionalComments: 'Additional Comments',
  commentPlaceholder: 'Write your additional comments here',
  cancel: 'Cancel',
  submit: 'Submit',
  myExperience: 'My experience was.... ',
  veryBad: 'Very Bad',
  veryGood: 'Very Good',
} as const;
