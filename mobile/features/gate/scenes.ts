import { roleUserDepartments, studentRecord, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { OpenerProps, PropValue, RoleUserDepartmentsProps, RoleUserProps, StudentRecordProps } from '@/foundation/scenes/props';
import { lazyScreen, HIDDEN, type SceneRows } from '@/navigation/sceneSpec';

type V = PropValue;

// The gate scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and how the dashboard's tiles build them.

export interface PickupProps extends StudentRecordProps {
  RegisterNumber: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    qrscan: OpenerProps;
    pickeup: PickupProps;
    secGate: RoleUserProps;
    frontdesk: RoleUserDepartmentsProps & { studentId: V; classID: V; sectionID: V };
  }
}

export const GATE_SCENES = {
  qrscan: { ...HIDDEN, screen: lazyScreen(() => import('@/features/gate/QrScanScreen')) },
  pickeup: { screen: lazyScreen(() => import('@/features/gate/PickupScanScreen')) },
  secGate: { screen: lazyScreen(() => import('@/features/gate/VisitorReportScreen')) },
  frontdesk: { screen: lazyScreen(() => import('@/features/gate/FrontDeskScreen')) },
} satisfies SceneRows;

// The user's own id: a parent's, not the child's.
export const pickup: PropsBuilder<'pickeup'> = (c, title) => ({
  ...studentRecord(c, title, c.userId, c.studentStreamId),
  RegisterNumber: c.registerNumber,
});

export const frontDesk: PropsBuilder<'frontdesk'> = (c, title) => ({
  ...roleUserDepartments(c, title),
  studentId: c.studentId,
  classID: c.classId,
  sectionID: c.sectionId,
});
