import type { PushEventPayload } from '@/core/eventBus';

// The pickers are registered twice: in the Schedule stack, and in the App stack (`SelectTime`,
// `SelectOfficePicker`, `SelectPickUpDrop`), where the `title` parameter is the header title.
// `type` is the leg: "LOGIN" (pickup) or "LOGOUT" (drop).

export type ShiftPickerParams = {
  type: string;
  /** The leg's current shift. */
  selectedItem?: string;
  /** The offered shifts as one "|"-joined text; a last "Cancel" offers the cancel choice. */
  data?: string;
  /** True when the range create opened it. */
  from?: boolean;
  title?: string;
};

export type OfficePickerParams = {
  type: string;
  selectedItem?: string;
  /** True when the choice is the range office. */
  createRosterNew?: boolean;
  title?: string;
};

export type PickUpDropParams = {
  type: string;
  selectedItem?: string;
  allowOtherLocation?: boolean;
  restrictToPOI?: boolean;
  /** True when the choice is the range place. */
  from?: boolean;
  title?: string;
};

/** A roster-cancel push opens the calendar with its payload; only `rosterDate` is read. */
export type RosterCalendarParams = { pushNotificationAction?: PushEventPayload };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    RosterCalendar: RosterCalendarParams | undefined;
    RosterCreate: undefined;
    RosterSummary: undefined;
    RosterCreateSummary: undefined;
    /** The header title and the title of every alert of the screen. */
    RosterUpdate: { title: string };
    RosterShiftPicker: ShiftPickerParams;
    RosterOfficePicker: OfficePickerParams;
    RosterPickUpDrop: PickUpDropParams;
    SelectTime: ShiftPickerParams & { title: string };
    SelectOfficePicker: OfficePickerParams & { title: string };
    SelectPickUpDrop: PickUpDropParams & { title: string };
    /** The header title; the session comes from storage, never from the parameters. */
    ModifyRideTime: { title?: string };
  }
}
