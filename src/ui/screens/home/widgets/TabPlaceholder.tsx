import { useTranslate } from '../../../../app/localizationContext';
import { CustomAppBar } from '../../../widgets/CustomAppBar';

/** Stands in for a tab whose content is not built yet. */
export function TabPlaceholder({ titleKey }: { titleKey: string }) {
  const t = useTranslate();
  return <CustomAppBar title={t(titleKey)} showBackButton={false} />;
}
