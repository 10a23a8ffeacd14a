import type { ReactElement } from 'react';

import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

// Transport asks no rights of the app: the server lets only a principal in.
const SHOWN = 'shown';

export interface TransportTabsProps {
  testID: string;
  add: { label: StringKey; content: () => ReactElement };
  list: { label: StringKey; content: () => ReactElement };
  /** False where only a tap on the tab bar changes the tab. */
  swipeEnabled?: boolean;
}

/** A transport scene: the add form first, the list second, each built when first shown. */
export function TransportTabs({ testID, add, list, swipeEnabled = true }: TransportTabsProps) {
  useLanguage();
  return (
    <RightsTabs
      testID={testID}
      loading={false}
      swipeEnabled={swipeEnabled}
      tabs={[
        { key: 'first', label: t(add.label), right: SHOWN, content: add.content },
        { key: 'second', label: t(list.label), right: SHOWN, content: list.content },
      ]}
    />
  );
}
