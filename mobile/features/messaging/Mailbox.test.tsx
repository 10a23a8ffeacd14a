/*
 * Exercises the messaging screens and their helpers against a fake server, with navigation, the
 * document picker and the alert replaced by doubles. Tests set the server's answer, render a
 * screen, press or type by test id, and then look at three things: the requests recorded, the
 * alert's arguments and what the screen still holds. The server and the alert spy are made anew
 * before each test and given back afterwards. Requests are compared as ordered name and value
 * pairs, so a field that moves, appears or disappears breaks a test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Alert, Image } from 'react-native';

import { attachmentNames, attachmentShow } from '@brenvo/contract/logic';

import ComposeMailScreen from '@/features/messaging/ComposeMailScreen';
import { recipientLine, sendOf } from '@/features/messaging/mailSends';
import { MailListTab } from '@/features/messaging/MailListTab';
import MailboxScreen from '@/features/messaging/MailboxScreen';
import MailThreadScreen from '@/features/messaging/MailThreadScreen';
import { mailDate } from '@/features/messaging/mailText';
import { FoundationIcons } from '@/foundation/icons';
import { open } from '@/navigation/navigate';
import type { MailRecipients } from '@/features/messaging/scenes';
import { installFakeServer, page, partsOf, type FakeServer } from '@/testing/fakeServer';
import { textsAcrossLanguageSwitch } from '@/testing/languageSwitch';

// Jest lifts these mock calls above the imports, so the screens load the doubles from the start.
// That is also why the factories fetch their modules themselves instead of using imported names.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The picker has no result of its own; a test that presses a document button and needs a file has
// to set one first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// With this double a file part can be read back as JSON text, which the document test relies on to
// check uri, name and type.
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));

/**
 * Reassigned before each test; helpers such as `sentFields` read whichever server is current.
 */
let server: FakeServer;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  server = installFakeServer();
  // The empty implementation keeps a real dialog from opening while the arguments are still
  // recorded.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the fake server's installation so that nothing of it reaches the next test, which
  // installs its own.
  server.restore();
  jest.restoreAllMocks();
});

/** The text fields of the last multipart request to `path`. */
function sentFields(path: string): Array<[string, string]> {
  // The `!` takes for granted that a request has gone to the path, so callers first wait for the
  // alert that follows the server's answer.
  return partsOf(server.sentTo(path).at(-1)!);
}

/**
 * The other party in the list rows, whichever box they are in. The group test uses its own party,
 * with an empty last name.
 */
const party = { firstname: 'Arjun', lastname: 'Mehta', profile_image: 'http://media/a.png' };
/**
 * A listed message from user 1 to user 5. `message(7, ['x.jpg'])` has the field 'x.jpg'; without
 * files the field is the empty text, not null, which the inbox leaves unmarked but the sent box
 * marks. Tests of the sent box's rule therefore override the field.
 */
const message = (id: number, files: string[] = []) => ({
  id,
  to_id: 5,
  from_id: 1,
  institute_id: 1,
  subject: `Subject ${id}`,
  message: 'Hello',
  date: '2021-03-05T09:00:00',
  attachement_file: files.join(','),
  attachments: files.map((file_name) => ({ file_name, original_name: file_name, content_type: file_name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg' })),
});

describe('reading the attachment field and showing a file', () => {
  // The folder case shows that the field is cut at its last "/" before it is split:
  // 'uploads/a.png,uploads/b.png' leaves 'b.png' alone. A trailing comma must not produce an empty
  // name, and null reads like an empty field.
  it.each<[string | null, string[]]>([
    ['a.jpg,b.pdf,c.txt', ['a.jpg', 'b.pdf', 'c.txt']],
    ['uploads/a.png,uploads/b.png', ['b.png']],
    ['', []],
    [null, []],
    ['a.pdf,', ['a.pdf']],
  ])('%p names %p', (field, names) => {
    expect(attachmentNames(field)).toEqual(names);
  });

  // Pins which endings are shown at all: null means the strip skips the file. Capitals are
  // accepted for the picture 'scan.PNG' but not for 'scan.PDF', and 'jpeg' is not treated like
  // 'jpg'.
  it.each<[string, ReturnType<typeof attachmentShow>]>([
    ['a.jpg', { as: 'picture' }],
    ['scan.PNG', { as: 'picture' }],
    ['b.pdf', { as: 'file', label: 'pdf' }],
    ['report.docx', { as: 'file', label: 'docx' }],
    ['marks.xls', { as: 'file', label: 'xls' }],
    ['photo.jpeg', null],
    ['notes.txt', null],
    ['scan.PDF', null],
  ])('%s shows as %p', (name, shown) => {
    expect(attachmentShow(name)).toEqual(shown);
  });

  it('writes a date as "05 Mar 2021" in every language', () => {
    expect(mailDate('2021-03-05T09:00:00')).toBe('05 Mar 2021');
    // Text that is no date gives an empty string, not an error; the inbox test below uses this
    // with the row date 'x'.
    expect(mailDate('not a date')).toBe('');
  });
});

describe('the mailbox', () => {
  it('builds its three tabs at once, Compose first, each with its icon, and both lists ask their first page', async () => {
    // All three requests need an answer here because the chooser and both lists are built
    // together. The lists get an empty page, so no rows are involved.
    server.on('api/mailbox/UserType', { status: 200, body: { success: 1, message: '', data: [] } });
    for (const path of ['api/mailbox/getInboxMail_mobile', 'api/mailbox/getSentMail_mobile']) server.on(path, { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    render(<MailboxScreen title="Messaging" role="SCH_TEACHER" Institute_ID={1} userid={5} Employee_ID={7} academic_year_id={3} USER_ROLES_ID={2} Institute_type={1} />);
    // Waiting for the sent list's request is enough to know the mailbox has started; a length of
    // exactly 1 also rules out a second request for the first page.
    await waitFor(() => expect(server.sentTo('api/mailbox/getSentMail_mobile')).toHaveLength(1));
    expect(server.sentTo('api/mailbox/getInboxMail_mobile')).toHaveLength(1);
    // Compose is still the selected tab although both lists have asked already, so the lists did
    // not wait to be opened.
    expect(screen.getByTestId('mailbox-tab-compose')).toHaveProp('accessibilityState', { selected: true });
    for (const [tab, label] of [['compose', 'Compose'], ['inbox', 'Inbox'], ['sent', 'SentBox']]) {
      expect(screen.getByTestId(`mailbox-tab-${tab}`)).toHaveTextContent(label!);
      expect(screen.getByTestId(`mailbox-tab-${tab}-icon`)).toBeTruthy();
    }
    expect(screen.getByTestId('chooser-staff')).toBeTruthy();
  });

  it('keeps the tab titles of the language it was opened in', async () => {
    server.otherwise('never');
    // A function rather than an element, so that the helper can build the mailbox itself.
    const mailbox = () => <MailboxScreen title="Messaging" role="SCH_TEACHER" Institute_ID={1} userid={5} Employee_ID={7} academic_year_id={3} USER_ROLES_ID={2} Institute_type={1} />;
    // After a switch in the open mailbox the titles stay English; only a mailbox opened anew takes
    // them in Hindi.
    expect(await textsAcrossLanguageSwitch(mailbox, ['mailbox-tab-compose', 'mailbox-tab-inbox'])).toEqual({
      switched: ['Compose', 'Inbox'],
      reopened: ['लिखें', 'इनबॉक्स'],
    });
  });
});

describe('the inbox', () => {
  it('lists the page the server sends, marks messages with files, and opens one as listed', async () => {
    // The row date 'x' differs on purpose from the valid date inside each message, so the test can
    // tell which of the two is used where.
    server.on('api/mailbox/getInboxMail_mobile', {
      status: 200,
      body: { success: 1, message: '', data: [{ mailbox: message(7, ['x.jpg']), userData: party, date: 'x' }, { mailbox: message(8), userData: party, date: 'x' }], pagination: { page: 1, pageCount: 1 } },
    });
    render(<MailListTab box="inbox" instituteId={1} userId={5} academicYearId={3} />);
    await waitFor(() => expect(screen.getByTestId('mail-inbox-row-7')).toBeTruthy());
    // Numbers arrive as text in the request. The inbox asks by `to_id`, and the size of 10 comes
    // from the shared page size.
    expect(server.requests.find((request) => request.path === 'api/mailbox/getInboxMail_mobile')?.fields).toEqual([
      ['institute_id', '1'],
      ['to_id', '5'],
      ['pages', '1'],
      ['pageSize', '10'],
    ]);
    // Message 7 names 'x.jpg' and is marked; message 8 has the empty text and is not.
    expect(screen.getByTestId('mail-inbox-files-7')).toBeTruthy();
    expect(screen.queryByTestId('mail-inbox-files-8')).toBeNull();
    // One date for each of the two rows, taken from the message; the unreadable row date is not
    // drawn.
    expect(screen.getAllByText('05 Mar 2021')).toHaveLength(2);
    // The thread's date is expected to be empty, since it comes from the row's 'x' and not from
    // the message.
    fireEvent.press(screen.getByTestId('mail-inbox-row-7'));
    // The message goes as listed: opening it asks the server nothing.
    expect(jest.mocked(open)).toHaveBeenCalledWith('conversion', {
      tabtitle: 'Inbox',
      fname: 'Arjun',
      lname: 'Mehta',
      image: 'x.jpg',
      subject: 'Subject 7',
      message: 'Hello',
      date: '',
      TOID: 5,
      FromID: 1,
      instituteID: 1,
      academic_year_id: 3,
    });
  });

  it('opens a sent message without the ids of an answer, and marks files unless the field is null', async () => {
    // The field is set by hand, to the empty text for 7 and to null for 8, because the sent box
    // parts at null and not at emptiness.
    server.on('api/mailbox/getSentMail_mobile', {
      status: 200,
      body: { success: 1, message: '', data: [{ sentMail: { ...message(7), attachement_file: '' }, userData: party, date: '2021-03-05T09:00:00' }, { sentMail: { ...message(8), attachement_file: null }, userData: party, date: 'x' }], pagination: { page: 1, pageCount: 1 } },
    });
    render(<MailListTab box="sent" instituteId={1} userId={5} academicYearId={3} />);
    await waitFor(() => expect(screen.getByTestId('mail-sent-row-7')).toBeTruthy());
    expect(screen.getByTestId('mail-sent-files-7')).toBeTruthy();
    expect(screen.queryByTestId('mail-sent-files-8')).toBeNull();
    fireEvent.press(screen.getByTestId('mail-sent-row-7'));
    // The whole object is compared, so an id passed along with a value would fail here. The date
    // is readable this time because row 7 carries a real one.
    expect(jest.mocked(open)).toHaveBeenCalledWith('conversion', { tabtitle: 'Sentbox', fname: 'Arjun', lname: 'Mehta', image: '', subject: 'Subject 7', message: 'Hello', date: '05 Mar 2021' });
  });

  it('names a group written to as the server names it, in the row and in the thread', async () => {
    // The group's whole name stands in `firstname`, and the last name is empty.
    const group = { firstname: 'All Students', lastname: '', profile_image: 'http://media/g.png', group: { value: 'student', recipients: 3 } };
    server.on('api/mailbox/getSentMail_mobile', page([{ sentMail: message(7), userData: group, date: '2021-03-05T09:00:00' }]));
    render(<MailListTab box="sent" instituteId={1} userId={5} academicYearId={3} />);
    await waitFor(() => expect(screen.getByTestId('mail-sent-row-7')).toBeTruthy());
    // The pattern starts at the row's beginning and has no space before "Subject", so a blank left
    // behind by the empty last name would fail it.
    expect(screen.getByTestId('mail-sent-row-7')).toHaveTextContent(/^All StudentsSubject 7/);
    fireEvent.press(screen.getByTestId('mail-sent-row-7'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('conversion', expect.objectContaining({ fname: 'All Students', lname: '' }));
  });
});

describe('answering a message', () => {
  // User 1 wrote to user 5, so an answer has to go to `FromID`, 1. The files are chosen to cover a
  // picture, a PDF and two kinds that are not shown, with a folder in front of the first.
  const thread = { tabtitle: 'Inbox', fname: 'Arjun', lname: 'Mehta', image: 'uploads/a.jpg,b.pdf,c.txt,d.jpeg', subject: 'Subject 7', message: 'Hello', date: '05 Mar 2021', TOID: 5, FromID: 1, instituteID: 1, academic_year_id: 3 } as const;

  // The given props are spread last and win over the sample thread, even when undefined: that is
  // how the sent box test takes the two user ids away.
  async function openThread(props: Partial<React.ComponentProps<typeof MailThreadScreen>> = {}) {
    render(<MailThreadScreen {...thread} {...props} />);
    await waitFor(() => expect(screen.getByTestId('mail-thread')).toBeTruthy());
  }

  it('shows who wrote, the subject, the text and each file', async () => {
    await openThread();
    // In a received message the other party stands at "From" and the user at "To"; the sent box
    // test expects the reverse.
    expect(screen.getByTestId('mail-thread-from')).toHaveTextContent('From : Arjun Mehta');
    expect(screen.getByTestId('mail-thread-to')).toHaveTextContent('To : ME');
    expect(screen.getByTestId('mail-thread-subject')).toHaveTextContent('Subject : Subject 7');
    // Each attachment button has its icon over its label.
    for (const source of ['camera', 'gallery', 'document']) expect(screen.getByTestId(`mail-reply-${source}`)).toHaveStyle({ flexDirection: 'column' });
    // Only what follows the last "/" counts; a .txt or .jpeg file is not shown.
    expect(screen.getByTestId('mail-thread-files-file-0')).toHaveProp('accessibilityLabel', 'a.jpg');
    expect(screen.getByTestId('mail-thread-files-file-1')).toHaveProp('accessibilityLabel', 'b.pdf');
    // The test ids count positions in the field, skipped files included: c.txt is 2 and d.jpeg is
    // 3, and neither leaves a cell.
    expect(screen.queryByTestId('mail-thread-files-file-2')).toBeNull();
    expect(screen.queryByTestId('mail-thread-files-file-3')).toBeNull();
    // The thread is drawn from its props alone, so nothing may have been asked by now.
    expect(server.requests).toHaveLength(0);
  });

  it('shows a sent message read only, its text "null" as a blank, and "No Attachments" without files', async () => {
    // 'null' is the text that goes out for an answer without words, as the document test below
    // shows; the sent box has to hide it from the reader.
    await openThread({ tabtitle: 'Sentbox', TOID: undefined, FromID: undefined, message: 'null', image: '' });
    expect(screen.getByTestId('mail-thread-from')).toHaveTextContent('From : ME');
    expect(screen.getByTestId('mail-thread-to')).toHaveTextContent('To : Arjun Mehta');
    // The blank after the colon is trimmed before comparing, so the label alone is expected; a
    // visible 'null' would fail.
    expect(screen.getByTestId('mail-thread-message')).toHaveTextContent('Message :');
    expect(screen.getByTestId('mail-thread-files-none')).toHaveTextContent('No Attachments');
    expect(screen.queryByTestId('mail-reply-send')).toBeNull();
  });

  it('says "Message Sent" only once the server took the answer, and then empties the box', async () => {
    await openThread();
    server.on('api/mailbox/sendMessage', { status: 200, body: { success: 1, message: 'Message Sent', data: { id: 9, recipients: 1 } } });
    fireEvent.changeText(screen.getByTestId('mail-reply-text'), 'Thank you');
    // The asynchronous `act` lets the request and the state changes after it run before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByTestId('mail-reply-send')));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Message Sent', expect.anything(), expect.anything()));
    // `to_id` is the thread's `FromID`, and no `from_id` may appear, since the sender is the
    // session's user. Comparing the full list also shows that no file part goes along when none
    // was picked.
    expect(sentFields('api/mailbox/sendMessage')).toEqual([
      ['to_id', '1'],
      ['subject', 'Subject 7'],
      ['message', 'Thank you'],
      ['institute_id', '1'],
      ['uploadpath', 'mailbox_attachment'],
      ['academic_year_id', '3'],
      ['sending_type', 'message'],
    ]);
    expect(screen.getByTestId('mail-reply-text').props.value).toBe('');
  });

  it('keeps the answer when the server refuses it or no answer comes', async () => {
    await openThread();
    // Two kinds of failure go through one open screen: a refusal with a reason from the server,
    // and no answer at all.
    for (const answer of [{ status: 403, body: { success: 0, message: 'You can only write to your class teacher and your subject teachers.', data: null } }, 'network-error' as const]) {
      // Without this the alert from the first pass would satisfy the wait in the second before its
      // own result is in.
      alertSpy.mockClear();
      server.on('api/mailbox/sendMessage', answer);
      fireEvent.changeText(screen.getByTestId('mail-reply-text'), 'Kept');
      await act(async () => fireEvent.press(screen.getByTestId('mail-reply-send')));
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      // Flattening puts the arguments of all alerts into one list, so the success text is caught
      // wherever it was passed.
      expect(alertSpy.mock.calls.flat()).not.toContain('Message Sent');
      expect(screen.getByTestId('mail-reply-text').props.value).toBe('Kept');
    }
  });

  it('answers with a document of any kind, sent under its own name and type; the send form stays with PDF documents', async () => {
    const word = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    // The picker returns a Word file, a kind the send form would not ask for. The cast is needed
    // because the object holds just the fields used here.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///essay.docx', name: 'essay.docx', mimeType: word }] } as never);
    await openThread();
    expect(screen.queryByText(/Attachment allowed only/)).toBeNull();
    server.on('api/mailbox/sendMessage', { status: 200, body: { success: 1, message: 'Message Sent', data: { id: 9, recipients: 1 } } });
    await act(async () => fireEvent.press(screen.getByTestId('mail-reply-document')));
    // The picked document shows as the fixed document picture, not as its kind.
    const picked = within(screen.getByTestId('mail-reply-item-document-0'));
    // `toBe` asks for the very same picture source, so a picture drawn for the file's kind would
    // not pass.
    expect(picked.UNSAFE_getByType(Image).props.source).toBe(FoundationIcons.attachment);
    expect(picked.queryByText('docx')).toBeNull();
    // Nothing was typed: a picked file alone is enough to send.
    await act(async () => fireEvent.press(screen.getByTestId('mail-reply-send')));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Message Sent', expect.anything(), expect.anything()));
    // The wildcard comes from the answer's option for documents of any kind.
    expect(jest.mocked(DocumentPicker.getDocumentAsync)).toHaveBeenLastCalledWith(expect.objectContaining({ type: '*/*' }));
    const files = sentFields('api/mailbox/sendMessage').filter(([name]) => name === 'attachment');
    // Comparing with a list of one also proves that exactly one file went out.
    expect(files.map(([, part]) => JSON.parse(part) as { name: string; type: string })).toEqual([expect.objectContaining({ uri: 'file:///essay.docx', name: 'essay.docx', type: word })]);
    // The empty box travels as the text 'null' instead of an empty field.
    expect(sentFields('api/mailbox/sendMessage').find(([name]) => name === 'message')).toEqual(['message', 'null']);

    // After this second render the `screen` queries look at the send form, no longer at the
    // thread.
    render(<ComposeMailScreen selection={{ kind: 'group', group: 'student' }} instituteId={1} academicYearId={3} />);
    await act(async () => fireEvent.press(screen.getByTestId('compose-document')));
    // The last call has to be checked, because the thread's earlier call with the wildcard is
    // still on record.
    expect(jest.mocked(DocumentPicker.getDocumentAsync)).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  it('sends nothing without words or a file', async () => {
    await openThread();
    // Typing and then clearing shows that an emptied box counts the same as one never touched.
    fireEvent.changeText(screen.getByTestId('mail-reply-text'), 'typed');
    fireEvent.changeText(screen.getByTestId('mail-reply-text'), '');
    fireEvent.press(screen.getByTestId('mail-reply-send'));
    // The check comes before anything is sent, so the alert is there right after the press,
    // without waiting.
    expect(alertSpy).toHaveBeenCalledWith('', 'Please Insert Message', expect.anything(), expect.anything());
    expect(server.requests.some((request) => request.path === 'api/mailbox/sendMessage')).toBe(false);
  });
});

describe('the send form', () => {
  // The base for the single-person cases; the others change one field, the role or the e-mail
  // address.
  const person: MailRecipients = { kind: 'person', toId: 31, emailId: 'tom@school.test', firstname: 'Tom', lastname: 'Okafor', roleValue: 'faculty' };
  // Passed to `sendOf` as the day, so the expected schedule date doesn't depend on when the tests
  // run.
  const today = '2027-01-02';
  // Turned into pairs because comparing objects would ignore the order of the fields. If `sendOf`
  // gives nothing the list is empty and fails against the expected fields.
  const asSent = (fields: object | undefined) => Object.entries(fields ?? {});
  // The role decides which fields go: a teacher's send has `user_type` and `from_type`, a
  // student's only `user_type`, a non-teaching employee's neither. Picked people go as a bracketed
  // list, '[12,15]', while classes are joined by bare commas, '3,4'. A group without a known name
  // leaves the "to" line empty but is still sent.
  it.each<[string, MailRecipients, string, Array<[string, unknown]>]>([
    [
      'a teacher',
      person,
      'Tom Okafor',
      [['to_id', 31], ['subject', 'S'], ['sending_type', 'message'], ['user_type', 'faculty'], ['from_type', 'ADMIN'], ['schedule_date', today], ['messaging_type', 'instance'], ['message', 'M'], ['institute_id', 1], ['uploadpath', 'mailbox_attachment'], ['academic_year_id', 3]],
    ],
    [
      'a student',
      { ...person, roleValue: 'student' },
      'Tom Okafor',
      [['to_id', 31], ['subject', 'S'], ['sending_type', 'message'], ['user_type', 'student'], ['schedule_date', today], ['messaging_type', 'instance'], ['message', 'M'], ['institute_id', 1], ['uploadpath', 'mailbox_attachment'], ['academic_year_id', 3]],
    ],
    [
      'a non-teaching employee',
      { ...person, roleValue: 'non_teaching' },
      'Tom Okafor',
      [['to_id', 31], ['subject', 'S'], ['sending_type', 'message'], ['schedule_date', today], ['messaging_type', 'instance'], ['message', 'M'], ['institute_id', 1], ['uploadpath', 'mailbox_attachment'], ['academic_year_id', 3]],
    ],
    [
      'a whole group the form does not name',
      { kind: 'group', group: 'alumni' },
      '',
      [['institute_id', 1], ['user_type', 'alumni'], ['subject', 'S'], ['message', 'M'], ['sending_type', 'message'], ['schedule_date', today], ['messaging_type', 'instance'], ['academic_year_id', 3], ['uploadpath', 'mailbox_attachment']],
    ],
    [
      'picked employees (no date, no messaging type)',
      { kind: 'picked', group: 'select_employees', toIds: [12, 15], names: 'Asha,Ben', classIds: [], sectionIds: [] },
      'Asha,Ben',
      [['institute_id', 1], ['user_type', 'select_employees'], ['employee_id', '[12,15]'], ['subject', 'S'], ['message', 'M'], ['sending_type', 'message'], ['academic_year_id', 3], ['uploadpath', 'mailbox_attachment']],
    ],
    [
      'picked students',
      { kind: 'picked', group: 'select_students', toIds: [21], names: 'Rohan', classIds: [3, 4], sectionIds: [8] },
      'Rohan',
      [
        ['institute_id', 1],
        ['user_type', 'select_students'],
        ['sending_type', 'message'],
        ['student_id', '[21]'],
        ['subject', 'S'],
        ['class_id', '3,4'],
        ['secttion_id', '8'],
        ['schedule_date', today],
        ['messaging_type', 'instance'],
        ['message', 'M'],
        ['academic_year_id', 3],
        ['uploadpath', 'mailbox_attachment'],
      ],
    ],
  ])('%s', (_label, selection, line, fields) => {
    expect(recipientLine(selection)).toBe(line);
    // 'S', 'M', 1 and 3 are subject, message, institute and academic year, and turn up again in
    // each expected list.
    expect(asSent(sendOf(selection, 'S', 'M', 1, 3, today)?.fields)).toEqual(fields);
  });

  it('writes to one person only with an e-mail address: otherwise the line is empty and Submit does nothing', () => {
    const noMail: MailRecipients = { ...person, emailId: '' };
    expect(recipientLine(noMail)).toBe('');
    render(<ComposeMailScreen selection={noMail} instituteId={1} academicYearId={3} />);
    // The subject is empty too, yet no "Insert Subject" may appear: the form stops at the missing
    // recipient before it looks at the texts.
    fireEvent.press(screen.getByTestId('compose-submit'));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('checks the subject and the message, and keeps both when the send fails', async () => {
    render(<ComposeMailScreen selection={person} instituteId={1} academicYearId={3} />);
    // Subject and message are both empty here; the subject is asked for first, and the message
    // once the subject is filled. Both checks end before any request.
    fireEvent.press(screen.getByTestId('compose-submit'));
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Insert Subject', expect.anything(), expect.anything());
    fireEvent.changeText(screen.getByTestId('compose-subject'), 'Trip');
    fireEvent.press(screen.getByTestId('compose-submit'));
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Insert Message', expect.anything(), expect.anything());
    // Set this late because the two presses above never reach the server.
    server.on('api/mailbox/sendMessage', 'network-error');
    fireEvent.changeText(screen.getByTestId('compose-message'), 'Bus at 8');
    await act(async () => fireEvent.press(screen.getByTestId('compose-submit')));
    // The loader disappears once the failed result has been handled, so the fields are read after
    // the form could have emptied them.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('compose-subject').props.value).toBe('Trip');
    expect(screen.getByTestId('compose-message').props.value).toBe('Bus at 8');
  });

  // The last two columns are the alert's text and its button. A refusal shows the server's own
  // reason, while a group send without an answer falls back to the fixed English sentence.
  it.each<[string, Parameters<FakeServer['on']>[1], string, string]>([
    ['is taken', { status: 200, body: { success: 1, message: 'Message Sent', data: { id: 9, recipients: 30 } } }, 'Message Sent', 'OK'],
    ['gets no answer', 'network-error', 'Failed to Send Message', 'OK'],
    ['is refused', { status: 403, body: { success: 0, message: 'Choose a group from the list.', data: null } }, 'Choose a group from the list.', 'OK'],
  ])('tells a group send that %s (the fixed texts in English), keeping the text unless it went', async (_label, answer, text, button) => {
    render(<ComposeMailScreen selection={{ kind: 'group', group: 'student' }} instituteId={1} academicYearId={3} />);
    server.on('api/mailbox/sendGroupMessage', answer);
    fireEvent.changeText(screen.getByTestId('compose-subject'), 'Trip');
    fireEvent.changeText(screen.getByTestId('compose-message'), 'Bus at 8');
    await act(async () => fireEvent.press(screen.getByTestId('compose-submit')));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', text, [expect.objectContaining({ text: button })], expect.anything()));
    // The expected subject follows from the alert: 'Message Sent' means the form was emptied, and
    // any other text means 'Trip' must still be there.
    expect(screen.getByTestId('compose-subject').props.value).toBe(text === 'Message Sent' ? '' : 'Trip');
  });
});
