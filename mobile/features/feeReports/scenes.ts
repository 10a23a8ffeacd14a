import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { roleUser, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { PropValue, RoleUserProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The feeReports scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

/** The collection report: the institute of its lists and the year of its outstanding list. */
export interface FeeCollectionReportProps {
  title?: string;
  Institute_ID: V;
  academic_year_id: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    feecollection: FeeCollectionReportProps;
    feedash: { Institute_ID: V; academic_year_id: V; userID: V };
    feeGraphs: Omit<RoleUserProps, 'USER_ROLES_ID'>;
  }
}

export const FEE_REPORTS_SCENES = {
  feecollection: { screen: lazyScreen(() => import('@/features/feeReports/FeeCollectionReportScreen')) },
  feedash: { ...HIDDEN, screen: lazyScreen(() => import('@/features/feeReports/DateWiseFeeCollectionTab')) },
  feeGraphs: { screen: lazyScreen(() => import('@/features/feeReports/FeeReportsScreen')) },
} satisfies SceneRows;

export const principalFeeReports: PropsBuilder<'feeGraphs'> = (c, title) => {
  const { USER_ROLES_ID: _left, ...rest } = roleUser(c, title);
  return rest;
};

export const FEE_REPORTS_TILES = {
  principal: { FeesHeader: opens('feeGraphs', principalFeeReports) },
} satisfies AreaTiles;
