// The store-rating reminder period: after "Rate Now" the prompt stays away this long.
export const AppConfig = {
  feedback: {
    appRatingDuration: 30,
    unitType: 'days',
  },
} as const;
