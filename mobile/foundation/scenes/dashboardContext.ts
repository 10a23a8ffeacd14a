import type { WireId } from '@/foundation/ids';

// What the dashboard knows of the signed-in user, taken once from the stored login reply. Every
// prop that a tile hands to a scene comes from here. Values travel as the server sent them: an
// id may be a number or a text, and an empty one stays null.

export type ContextValue = WireId | null;

export interface DashboardContext {
  role: string | null;
  userId: ContextValue;
  employeeId: ContextValue;
  instituteId: ContextValue;
  academicYearId: ContextValue;
  userRoleId: ContextValue;
  language: ContextValue;
  firstName: ContextValue;
  lastName: ContextValue;
  address: ContextValue;
  email: ContextValue;
  mobileNumber: ContextValue;
  instituteName: ContextValue;
  instituteType: ContextValue;
  website: ContextValue;
  schoolPicture: ContextValue;
  userPicture: ContextValue;
  departments: ContextValue[];
  ownDepartment: ContextValue;
  designationId: ContextValue;
  classId: ContextValue;
  sectionId: ContextValue;
  studentId: ContextValue;
  studentStreamId: ContextValue;
  registerNumber: ContextValue;
  shiftId: ContextValue;
  libraryUserId: ContextValue;
  childUserId: ContextValue;
}
