import type { ReactElement } from 'react';

import type { PermissionKeyword } from '@brenvo/contract';

import type { ApiBase } from '@/foundation/config';
import { isAwaited } from '@/foundation/rights/heldRights';
import { usePermission, type PermissionIds } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';

export interface UploadViewTabsProps {
  /** The feature whose rights decide the tabs. */
  keyword: PermissionKeyword;
  /** The base address the rights are asked at. */
  base: ApiBase;
  /** Whose rights decide the tabs. */
  rightsIds: PermissionIds;
  /** The upload form: shown with the keyword's Create right. */
  upload: () => ReactElement;
  /** The staff member's own list: shown with the keyword's Show right. */
  view: () => ReactElement;
  testID: string;
  /** The tab labels, when they are not "UPLOAD" and "VIEW". */
  labels?: { upload: StringKey; view: StringKey };
  /** False: only the tab bar changes tabs (swiping the page does not). */
  swipeEnabled?: boolean;
  /** False: both tabs are built as soon as their rights arrive, not when first shown. */
  lazy?: boolean;
}

const RIGHTS = ['Create', 'Show'] as const;

/**
 * The staff screen of an uploaded feature: an upload tab with its form and a view tab with the
 * list of what was uploaded, each shown only with its right. A look-up that got no reply leaves
 * both tabs blank, without a message, until the screen is opened again.
 */
export function UploadViewTabs({ keyword, base, rightsIds, upload, view, testID, labels, swipeEnabled, lazy }: UploadViewTabsProps) {
  useLanguage();
  const { rights, failure } = usePermission(keyword, rightsIds, { base, rights: RIGHTS });
  // A look-up that got no reply only ends the overlay.
  const loading = failure === null && (isAwaited(rights.Create) || isAwaited(rights.Show));
  return (
    <RightsTabs
      testID={testID}
      loading={loading}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      tabs={[
        { key: 'first', label: t(labels?.upload ?? 'TAB_UPLOAD_TEXT'), right: rights.Create, content: upload },
        { key: 'second', label: t(labels?.view ?? 'TAB_VIEW_TEXT'), right: rights.Show, content: view },
      ]}
    />
  );
}
