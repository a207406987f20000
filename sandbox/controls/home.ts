// Controls of what Home shows beside the trips: the dashboard's tips and announcements, and a
// rider's notification log.
import { addNotification, replaceAnnouncements, type SeedAnnouncement, type SeedNotification } from '../domain/home';
import { signedUpRider } from '../domain/riders';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A list of tips or announcements as the gateway serves them; throws on any other value. */
function announcementList(value: unknown, field: string): SeedAnnouncement[] {
  const isItem = (item: unknown): item is SeedAnnouncement =>
    isObject(item) && ['title', 'content', 'contentType'].every((key) => typeof item[key] === 'string');
  if (!Array.isArray(value) || !value.every(isItem)) {
    throw new ControlInputError(`"${field}" must be a list of {title, content, contentType} texts`);
  }
  return value.map(({ title, content, contentType }) => ({ title, content, contentType }));
}

export function homeControls({ state }: ControlEnv) {
  const ops = {
    /** Replaces the dashboard's tips and/or announcements that the gateway serves. */
    setAnnouncements(values: unknown): { tips: SeedAnnouncement[]; announcements: SeedAnnouncement[] } {
      if (!isObject(values)) throw new ControlInputError('Expected a JSON object');
      const { tips, announcements } = values;
      if (tips === undefined && announcements === undefined) throw new ControlInputError('Expected "tips", "announcements" or both');
      replaceAnnouncements(state, {
        tips: tips === undefined ? undefined : announcementList(tips, 'tips'),
        announcements: announcements === undefined ? undefined : announcementList(announcements, 'announcements'),
      });
      return { tips: state.announcements.tips, announcements: state.announcements.announcements };
    },
    /** Adds a message to a signed-up rider's notification log, newest first; unread unless `Status` is given. */
    addNotification(values: unknown): SeedNotification {
      if (!isObject(values)) throw new ControlInputError('Expected a JSON object');
      const { mobile, MsgDescription, PushMessage, Status = 'U' } = values;
      if (typeof mobile !== 'string' || !signedUpRider(state, mobile)) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      if (typeof MsgDescription !== 'string' || typeof PushMessage !== 'string' || typeof Status !== 'string') {
        throw new ControlInputError('"MsgDescription", "PushMessage" and "Status" must be texts');
      }
      const entry: SeedNotification = { mobile, LogTime: new Date().toISOString().slice(0, 19), MsgDescription, PushMessage, Status };
      addNotification(state, entry);
      return { ...entry };
    },
  };
  const table: ControlRow[] = [
    ['POST', '/announcements', (ctx) => ctx.json(ops.setAnnouncements(ctx.jsonBody<unknown>()))],
    ['POST', '/notifications', (ctx) => ctx.json(ops.addNotification(ctx.jsonBody<unknown>()))],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
