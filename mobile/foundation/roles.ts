// The role names the server gives a user (`userRoles.roles` of the login reply).

export const TEACHER_ROLE = 'SCH_TEACHER';
export const STUDENT_ROLE = 'SCH_STUDENT';
export const PRINCIPAL_ROLE = 'SCH_PRINCIPAL';
export const PARENT_ROLE = 'SCH_PARENT';
