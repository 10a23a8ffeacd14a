import type { ReactElement } from 'react';

import type { PermissionKeyword } from '@brenvo/contract';

import type { ApiBase } from '@/foundation/config';
import { isAwaited } from '@/foundation/rights/heldRights';
import { usePermission, type PermissionIds } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage, useTextsOnce, type StringKey } from '@/foundation/Translations';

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
  /** False: the list is built, and asks its first page, as soon as the rights grant it, not when VIEW is first shown. */
  lazy?: boolean;
  /** True: the tab labels are looked up once, when the screen is created, and keep that language while it lives. */
  titlesOnce?: boolean;
}

const RIGHTS = ['Create', 'Show'] as const;

/**
 * The staff screen of an uploaded feature: an upload tab with its form and a view tab with the
 * list of what was uploaded, each shown only with its right. A look-up that got no reply leaves
 * both tabs blank, without a message, until the screen is opened again.
 */
export function UploadViewTabs({ keyword, base, rightsIds, upload, view, testID, labels, swipeEnabled, lazy, titlesOnce = false }: UploadViewTabsProps) {
  useLanguage();
  const uploadLabel = labels?.upload ?? 'TAB_UPLOAD_TEXT';
  const viewLabel = labels?.view ?? 'TAB_VIEW_TEXT';
  const created = useTextsOnce([uploadLabel, viewLabel]);
  const title = (key: StringKey) => (titlesOnce ? created[key] : t(key));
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
        { key: 'first', label: title(uploadLabel), right: rights.Create, content: upload },
        { key: 'second', label: title(viewLabel), right: rights.Show, content: view },
      ]}
    />
  );
}
