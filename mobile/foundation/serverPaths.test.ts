/*
 * Pins the table of server addresses: its names and their order, a sample of complete addresses,
 * and the rows that must sit on the live base. The tests share one table, and expected addresses
 * are built from the bases in settings, so changing a base's value there does not by itself call
 * for new expectations here.
 */
import { settings } from '@/foundation/config';
import { ServerPaths } from '@/foundation/serverPaths';

describe('the named server addresses', () => {
  const paths = ServerPaths();
  const live = settings.API_BASE_LIVE_URL;

  it('hold the 114 names, first and last in their order, each made once', () => {
    const names = Object.keys(paths);
    expect(names).toHaveLength(114);
    expect(names.slice(0, 4)).toEqual(['sendDeviceToken_api', 'ViewGallery_api', 'ViewCategory_api', 'ForgotPassword_api']);
    expect(names.at(-1)).toBe('PrincipalViewEvent_api');
    // Comparing the list, not its length, makes a failure name the key that breaks the suffix
    // rule.
    expect(names.filter((name) => !name.endsWith('_api'))).toEqual(['TeacherMeetupload']);
    // Identity, not equality: a second call must hand back the same object.
    expect(ServerPaths()).toBe(paths);
  });

  it.each<[string, string]>([
    ['ForgotPassword_api', `${live}api/users/forgot`],
    ['sendDeviceToken_api', `${settings.ZUNDARI_API_LOCAL}v1/pushnotification/add`],
    ['TeacherUploadHomeWork_api', `${live}v1/homework/TeacherUploadHomework`],
    ['StudViewHomeWork_api', `${live}v1/homework/StudentViewHomework`],
    ['ViewCategory_api', `${live}v1/gallerycategory/FetchAllCategoryFromInstituteID/`],
    ['TeaEventTypeView_api', `${live}v1/eventtype/getEventTypeWithinInstitute/`],
    ['StudentViewFeeSummary_api', ''],
  ])('%s is %j', (name, address) => {
    expect(paths[name as keyof typeof paths]).toBe(address);
  });

  it('put the development servers’ rows on the live base, and leave one row empty', () => {
    for (const name of ['TeaStudentPermissionViewLeave_api', 'StudentUploadChallan_api', 'PrincipalViewEmployeeLeave_api', 'PrincipalUploadEvent_api', 'PrincipalViewEvent_api', 'TeacherMeetupload'] as const) {
      expect(paths[name].startsWith(`${live}v1/`)).toBe(true);
    }
    // Searching the whole table catches any other row that loses its address.
    expect(Object.entries(paths).filter(([, address]) => address === '').map(([name]) => name)).toEqual(['StudentViewFeeSummary_api']);
  });
});
