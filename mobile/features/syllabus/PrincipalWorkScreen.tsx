import type { StaffClassworkItem } from '@brenvo/contract';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { useLanguage } from '@/foundation/Translations';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { RightsGatedList } from '@/foundation/work/RightsGatedList';
import { StaffWorkList, type StaffListConfig } from '@/foundation/work/StaffWorkList';
import { pop } from '@/navigation/navigate';
import type { PrincipalWorkListProps } from '@/foundation/scenes/props';

/**
 * A principal's class-wise list of the principal's departments, with the Show right, under a
 * header of its own (these scenes draw no navigation bar).
 */
export function PrincipalWorkScreen<Item extends StaffClassworkItem>({
  props,
  keyword,
  config,
}: {
  props: PrincipalWorkListProps;
  keyword: 'SYLLABUS' | 'LESS_PLANNING';
  config: StaffListConfig<Item>;
}) {
  useLanguage();
  const ids = principalWorkIds(props);
  return (
    <>
      <ScreenHeader headerTitle={props.title} onLeftPress={() => pop()} />
      <RightsGatedList
        keyword={keyword}
        rightsIds={principalRightsIds(props)}
        testID={`${config.testID}-screen-gate`}
        list={() => <StaffWorkList ids={ids} config={config} />}
      />
    </>
  );
}
