// The pages that need the gesture and animation libraries, and the layer that draws the
// bottom sheets, loaded together: the web build moves code that two lazily loaded chunks share
// into a chunk fetched at start, so these libraries stay out of the first screen's code only
// while a single chunk holds them.
export { ChatInboxScreen } from './chat/chat_inbox_screen';
export { PhotoZoomScreen } from './business/photo_zoom_screen';
export { ImageViewerScreen } from './common/image_viewer_screen';
export { HotDealsScreen } from './deals/hot_deals_screen';
export { BusinessBrandingScreen } from './shop/business_branding_screen';
export { ComponentGalleryRoute } from './dev/component_gallery_screen';
export { FavoritesScreen } from './favorites/favorites_screen';
export { NotificationsScreen } from './notifications/notifications_screen';
export { SheetLayer } from '../widgets/hosts/sheet_layer';
