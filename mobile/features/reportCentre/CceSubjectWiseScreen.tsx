import { CceReportScreen } from '@/features/reportCentre/CceReportScreen';
import type { SceneProps } from '@/navigation/sceneParams';

/** One subject of a section across every assessment it sits. */
export default function CceSubjectWiseScreen(props: SceneProps<'ccesubwise'>) {
  return <CceReportScreen {...props} kind="subject" />;
}
