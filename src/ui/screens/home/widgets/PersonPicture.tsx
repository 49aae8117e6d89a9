import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';

/** A person's picture covering its box; the default picture when there is none or it fails. */
export function PersonPicture({ imageUrl }: { imageUrl: string }) {
  const fallback = <CustomUserProfileImageWidget profileUrl="" radius={0} />;
  if (imageUrl.trim() === '') return fallback;
  return (
    <CustomImageWidget isFile={false} imagePath={imageUrl} boxFit="cover" errorWidget={fallback} />
  );
}
