import { CceReportScreen } from '@/features/reportCentre/CceReportScreen';
import type { SceneProps } from '@/navigation/sceneParams';

/** One assessment of a class across its subjects. */
export default function CceConsolidatedScreen(props: SceneProps<'cceconsolidated'>) {
  return <CceReportScreen {...props} kind="assessment" />;
}
