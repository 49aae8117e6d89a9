import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';

/** The placeholder of one notification card while a page loads. */
export function NotificationShimmerCard() {
  return (
    <ShimmerLoadingContainer>
      <CustomShimmerContainer
        height={100}
        borderRadius={10}
        margin="8px calc(7.5 * var(--vw))"
        width="auto"
      />
    </ShimmerLoadingContainer>
  );
}
