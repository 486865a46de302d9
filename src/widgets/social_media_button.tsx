import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';

/** The Google button's fill. */
export const googleRed = '#E54545';

export interface SocialMediaButtonProps {
  /** The picture is "<icon>.svg". */
  icon: string;
  backgroundColor: string;
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A square sign-in button showing a provider's mark. */
export const SocialMediaButton = ({ icon, backgroundColor, onTap, accessibilityLabel, testID }: SocialMediaButtonProps) => {
  const scale = useLayoutScale();
  const side = scale.w(52);
  const inset = scale.w(14);
  return (
    <NInkWell
      onTap={onTap}
      dark
      borderRadius={scale.r(8)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width: side, height: side, padding: inset, backgroundColor }}
    >
      <AssetImage name={`${icon}.svg`} style={{ width: side - 2 * inset, height: side - 2 * inset }} />
    </NInkWell>
  );
};
