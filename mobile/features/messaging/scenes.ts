import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE } from '@/foundation/roles';
import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { base, fullName, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The messaging scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

export interface MailboxProps extends BaseProps {
  role: V;
  userid: V;
  Institute_type: V;
  streamID?: V;
  Name?: string;
  Language_CODE?: V;
  classID?: V;
  sectionID?: V;
}

/**
 * To whom the send form writes, as the recipient chooser hands it over. A person is written to
 * only with an e-mail address (`emailId` not empty); `roleValue` says what the recipient is.
 */
export type MailRecipients =
  | { kind: 'person'; toId: number; emailId: string; firstname: string; lastname: string; roleValue?: 'student' | 'faculty' | 'non_teaching' | 'parent' }
  | { kind: 'group'; group: string }
  | { kind: 'picked'; group: 'select_employees' | 'select_students'; toIds: number[]; names: string; classIds: number[]; sectionIds: number[] };

export interface ComposeMailProps {
  selection: MailRecipients;
  instituteId: number | null;
  academicYearId: number | null;
  /** The notification template the chooser hands on with the recipients (the form sends it not). */
  template?: string;
}

/**
 * One message as its list hands it over: `tabtitle` says which list opened it; only a message
 * from the inbox carries the ids its answer needs (`TOID` the reader, `FromID` the sender).
 */
export interface MailThreadProps {
  tabtitle: 'Inbox' | 'Sentbox';
  fname: string;
  lname: string;
  /** The message's attachment field. */
  image: string | null;
  subject: string;
  message: string;
  /** Already written "DD MMM YYYY". */
  date: string;
  TOID?: number | null;
  FromID?: number;
  instituteID?: number;
  academic_year_id?: number | null;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    messaging: MailboxProps;
    sends: ComposeMailProps;
    conversion: MailThreadProps;
  }
}

export const MESSAGING_SCENES = {
  messaging: { screen: lazyScreen(() => import('@/features/messaging/MailboxScreen')) },
  sends: { screen: lazyScreen(() => import('@/features/messaging/ComposeMailScreen')) },
  conversion: { screen: lazyScreen(() => import('@/features/messaging/MailThreadScreen')) },
} satisfies SceneRows;

export const teacherMailbox: PropsBuilder<'messaging'> = (c, title) => ({
  ...base(c, title),
  role: c.role,
  userid: c.userId,
  streamID: c.studentStreamId,
  Name: fullName(c),
  Language_CODE: c.language,
  Institute_type: c.instituteType,
});

export const principalMailbox: PropsBuilder<'messaging'> = (c, title) => ({
  ...base(c, title),
  role: PRINCIPAL_ROLE,
  userid: c.userId,
  Institute_type: c.instituteType,
});

/** The mailbox of the student's and the parent's grids (a parent's class is the selected child's). */
export function classMailbox(role: string): PropsBuilder<'messaging'> {
  return (c, title) => ({
    ...withClass(c, title),
    role,
    userid: c.userId,
    streamID: c.studentStreamId,
    Institute_type: c.instituteType,
  });
}

export const MESSAGING_TILES = {
  teacher: { MessagingHeader: opens('messaging', teacherMailbox) },
  student: { MessagingHeader: opens('messaging', classMailbox(STUDENT_ROLE)) },
  principal: { MessagingHeader: opens('messaging', principalMailbox) },
  parent: { MessagingHeader: opens('messaging', classMailbox(PARENT_ROLE)) },
} satisfies AreaTiles;
