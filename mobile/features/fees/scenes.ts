import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { base, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, PropValue } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The fees scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

/**
 * One fee collection by its id (the receipt once paid, the challan before) and the student it is
 * of: the signed-in student, a parent's child, or the student whose fees the office takes at its desk.
 */
export interface FeeCollectionProps {
  title: string;
  std_id: V;
  id: number;
}

/**
 * What the fee summary hands the receipt of a challan beside its id: the student block, the
 * receipt number and the status, and no head-wise lines (a challan has none).
 */
export interface ChallanReceiptProps {
  StudentName?: string;
  GRNO?: V;
  rollnumber?: V;
  Stream?: string;
  class?: string;
  Section?: string;
  recieptNumber?: string;
  Status?: string;
  Headewiseefees?: readonly [];
}

/** A fee line as a challan lists it. */
export interface ChallanLineProp {
  FeeHeadRef: { fee_head_name: string };
  fee_amount: string | number;
}

/**
 * A bank challan's upload, with the student and fee lines its opener shows (the fee summary passes
 * them; from the collection list they are read from the fetched challan).
 */
export interface ChallanUploadProps extends FeeCollectionProps {
  StudentName?: V;
  GRNO?: V;
  rollnumber?: V;
  Stream?: V;
  class?: V;
  Section?: V;
  MobileNo?: V;
  FeeDetails?: readonly ChallanLineProp[];
  LATEFEECHARGES?: V;
  FeeScholarship?: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    /** `userID`: the student's own user id when the opener has it; `classID`: the student's class. */
    fees: BaseProps & { std_id: V; userID?: V; classID?: V };
    feedetail: FeeCollectionProps & ChallanReceiptProps;
    uploadchallan: ChallanUploadProps;
    feecollectionlist: BaseProps & {
      userID: V;
      classID: V;
      username: V;
      lastname: V;
      std_id: V;
      sectionID: V;
      roll_number: V;
    };
    /** `office`: opened by staff, who also take cash, cheques and drafts (with the institute and year of their banks). */
    feespay: { title?: string; std_id: V; office?: boolean; Institute_ID?: V; academic_year_id?: V };
  }
}

export const FEES_SCENES = {
  fees: { screen: lazyScreen(() => import('@/features/fees/FeesTabsScreen')) },
  feedetail: { screen: lazyScreen(() => import('@/features/fees/FeeReceiptScreen')) },
  uploadchallan: { ...HIDDEN, screen: lazyScreen(() => import('@/features/fees/ChallanUploadScreen')) },
  feecollectionlist: { screen: lazyScreen(() => import('@/features/fees/FeeCollectionListScreen')) },
  feespay: { screen: lazyScreen(() => import('@/features/fees/FeePaymentScreen')) },
} satisfies SceneRows;

export const feeCollections: PropsBuilder<'feecollectionlist'> = (c, title) => ({
  ...base(c, title),
  userID: c.userId,
  classID: c.classId,
  username: c.firstName,
  lastname: c.lastName,
  std_id: c.studentId,
  sectionID: c.sectionId,
  roll_number: c.studentId,
});

/** The student's own collections, or on a parent's grid the selected child's. */
const CLASS_FEES = opens('feecollectionlist', feeCollections);

export const FEES_TILES = {
  student: { FeesHeader: CLASS_FEES },
  parent: { FeesHeader: CLASS_FEES },
} satisfies AreaTiles;
