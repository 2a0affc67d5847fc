import type { ScreenProps } from '../../navigation/route_params';
import { useL10n } from '../../l10n/use_l10n';
import { FullScreenImageViewer } from '../../widgets/full_screen_image_viewer';
import { HiddenPageHeading } from '../../widgets/use_page_heading';

/** The shared photo viewer as a page of its own; it closes itself through the stack. */
export function ImageViewerScreen({ route }: ScreenProps<'ImageViewer'>) {
  const l10n = useL10n();
  return (
    <>
      <FullScreenImageViewer
        images={route.params.images}
        initialIndex={route.params.initialIndex}
      />
      <HiddenPageHeading title={l10n.photos} />
    </>
  );
}
