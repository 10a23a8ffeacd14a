import type { StaffClassworkItem } from '@brenvo/contract';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { useLanguage } from '@/foundation/Translations';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { StaffWorkList, type StaffListConfig } from '@/foundation/work/StaffWorkList';
import { pop } from '@/navigation/navigate';
import type { PrincipalWorkListProps } from '@/foundation/scenes/props';

/**
 * A principal's class-wise list of the principal's departments, with the Show right, under a
 * header of its own (these scenes draw no navigation bar).
 */
export function PrincipalWorkScreen<Item extends StaffClassworkItem>({ props, config }: { props: PrincipalWorkListProps; config: StaffListConfig<Item> }) {
  useLanguage();
  return (
    <>
      <ScreenHeader headerTitle={props.title} onLeftPress={() => pop()} />
      <StaffWorkList ids={principalWorkIds(props)} rightsIds={principalRightsIds(props)} config={config} />
    </>
  );
}
