// The profile records as the gateway sends them. Every field may be missing or of another
// type than promised: readers check what they use.

/** A server id: a number or a text, as the endpoint sends it. */
export type ServerId = number | string;

/** A position in decimal degrees: a number, or a numeric text as received. */
export type Degrees = number | string;

/** A pickup or drop point as the profile record holds it; the store adds `id`. */
export type SavedNodalPoint = {
  pickupDropPointName?: string;
  latitude?: Degrees;
  longitude?: Degrees;
  id?: ServerId;
};

/** One point of the nearest-points answer; lists show `Name`, a line break and `DistanceText`. */
export type NodalPoint = {
  ID?: ServerId;
  Name?: string;
  DistanceText?: string;
  Latitude?: Degrees;
  Longitude?: Degrees;
};

/** A chosen pickup or drop point: picked from the nearest points, or loaded with the profile. */
export type ProfileNodalPoint = NodalPoint & SavedNodalPoint;

/** One office of the office list. */
export type OfficeLocation = {
  officeLocationID?: ServerId;
  officeLocationName?: string;
};

/** One vaccination choice of the profile record. */
export type VaccinationChoice = { code?: string; [field: string]: unknown };

/** The profile record: `data` of the profile read. */
export type UserDetails = {
  firstName?: string;
  lastName?: string;
  gender?: string;
  emailID?: string;
  contactNo?: string;
  referralCode?: string;
  office?: string;
  /** A false value (absent, 0, empty) means no office is set. */
  officeId?: ServerId;
  address?: string;
  latitude?: Degrees;
  longitude?: Degrees;
  landmark?: string;
  area?: string;
  city?: string;
  pincode?: ServerId;
  pickupNodalPointID?: ServerId;
  dropNodalPointID?: ServerId;
  pickupNodalPoint?: SavedNodalPoint;
  dropNodalPoint?: SavedNodalPoint;
  officeLatitude?: number;
  officeLongitude?: number;
  /** Kilometres: the farthest the home may lie from the office. */
  officeRadius?: number;
  isContactNoEditable?: boolean;
  /** 1 shows the locality field. */
  showLocality?: number;
  localityId?: ServerId;
  localityName?: string;
  isLocalityEditable?: boolean;
  vaccinations?: VaccinationChoice[];
  vaccinationStatus?: string;
};

/** The gateway's status envelope. */
export type GatewayStatus = { code?: unknown; message?: unknown };

/** The profile read's answer. */
export type UserDetailsAnswer = { status?: GatewayStatus; data?: UserDetails };

/** The nearest-points answer (second gateway form). */
export type NodalPointsAnswer = { Status?: { Code?: unknown; Message?: unknown }; Data?: NodalPoint[]; description?: unknown };

/** The answer of the four profile saves. */
export type ProfileSaveAnswer = { status?: GatewayStatus; Description?: unknown };

/** Leg of a nodal-point request: "P" pickup, "D" drop. */
export type NodalTripType = 'P' | 'D';
