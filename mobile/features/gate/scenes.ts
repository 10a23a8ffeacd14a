import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { roleUser, roleUserDepartments, studentRecord, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { OpenerProps, PropValue, RoleUserDepartmentsProps, RoleUserProps, StudentRecordProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The gate scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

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

const PICKUP = opens('pickeup', pickup);

export const GATE_TILES = {
  student: { Pickup_Check: PICKUP },
  principal: { FRONTDESK: opens('frontdesk', frontDesk), SEC_GATE_MANAGE: opens('secGate', roleUser) },
  parent: { Pickup_Check: PICKUP },
} satisfies AreaTiles;
