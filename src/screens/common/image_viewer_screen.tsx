import type { ScreenProps } from '../../navigation/route_params';
import { FullScreenImageViewer } from '../../widgets/full_screen_image_viewer';

/** The shared photo viewer as a page of its own; it closes itself through the stack. */
export function ImageViewerScreen({ route }: ScreenProps<'ImageViewer'>) {
  return (
    <FullScreenImageViewer images={route.params.images} initialIndex={route.params.initialIndex} />
  );
}
